/*
 * Asks whether the order is delivered or picked up and sends the customer on. The two rows differ
 * in what they finish: delivery is a complete choice, saved through the controller before
 * returning to the menu, while pickup only opens the restaurant list and saves nothing yet. Going
 * back from that list without a restaurant therefore leaves the earlier mode in force.
 */
import React from 'react';
import { View } from 'react-native';

import { AppRoutePaths, AppRoutes } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { useScreenController } from '@/state_helpers/useScreenController';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { PickupModuleScreenController } from './PickupModuleScreenController';

const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

/** "How will you order?": pickup leads to the restaurant list, delivery is saved at once. */
export function PickupModuleScreen() {
  const controller = useScreenController(() => new PickupModuleScreenController());
  const arrow = [<AppRowItemAction key="arrow" kind={AppRowItemActions.arrow} />];
  // The empty view takes the place of the back button in the app bar, so the screen is left by a
  // row or by the system back.
  return (
    <AppScaffold
      titleText="Как будете заказывать?"
      backMode
      leading={<View />}
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <AppBodyLayout>
          <AppRowItem
            title="Самовывоз"
            actions={arrow}
            padding={ROW_PADDING}
            onPressed={() => void NavigationWrapper.toNamed(AppRoutePaths.PickupModuleSpotsRoute)}
            testID="pickup-module-pickup"
          />
          <AppRowItem
            title="Доставка"
            actions={arrow}
            padding={ROW_PADDING}
            onPressed={() => {
              // The save is started first and not awaited. The new mode is in force at once, so
              // the menu already shows it, and a failed write to the device does not stop the
              // navigation.
              controller.onTap(PickupModuleMode.delivery);
              NavigationWrapper.until(AppRoutes.menu);
            }}
            testID="pickup-module-delivery"
          />
        </AppBodyLayout>
      }
    />
  );
}
