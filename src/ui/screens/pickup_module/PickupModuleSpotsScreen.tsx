/*
 * Lets the customer pick the restaurant that completes a pickup order. The list and the current
 * choice are read from the configuration service through the controller, and a tap saves the
 * pickup mode and the restaurant together. This screen makes its own controller, so what it shares
 * with the mode question is the configuration service, not controller state.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { AppRoutes } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { AppIcons } from '@/ui/shared/AppIcons';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { PickupModuleScreenController } from './PickupModuleScreenController';

const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** The chosen city's restaurants for pickup; a choice saves it and returns to the menu. */
export function PickupModuleSpotsScreen() {
  const controller = useScreenController(() => new PickupModuleScreenController());
  const styles = useStyles();
  const theme = useAppTheme();
  // Both values are read inside the observed callback, so a change to either renders the list
  // again. The chosen restaurant may be undefined, and then no row carries the check mark.
  const { spots, chosen } = useObs(() => ({
    spots: controller.spots,
    chosen: controller.configService.pickupModule.value.citySpot,
  }));
  return (
    <AppScaffold
      titleText="Выберите ресторан"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {spots.map((spot) => (
            <AppRowItem
              key={spot.id}
              title={spot.name.getOrElse('')}
              padding={ROW_PADDING}
              actions={
                chosen?.equals(spot)
                  ? [
                      <React.Fragment key="check">
                        {AppIcons.svg('assets/images/check_material.svg', {
                          context: theme,
                          width: 24,
                          testID: `pickup-spot-${spot.id}-check`,
                        })}
                      </React.Fragment>,
                    ]
                  : []
              }
              onPressed={() => {
                // Mode and restaurant go into one saved value, so pickup chosen here is not stored
                // without its restaurant. Tapping the restaurant already chosen changes nothing
                // but still returns to the menu.
                controller.onTap(PickupModuleMode.pickup, { spot });
                // Unwinds to the menu instead of going back one step, which would show the mode
                // question again although it has just been answered.
                NavigationWrapper.until(AppRoutes.menu);
              }}
              testID={`pickup-spot-${spot.id}`}
            />
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * The padding leaves scaled space under the last row when the list is scrolled to its end.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  list: { paddingBottom: s.w(24) },
}));
