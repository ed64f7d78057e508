/*
 * Draws one button per order mode and, in pickup mode with a restaurant chosen, a row with its
 * name. A tap builds a new `PickupModule` and gives it to the controller, which saves it at once
 * or asks for confirmation first. The component keeps no state of its own: which button is marked
 * follows from the `pickupModule` prop, so the mark moves only when the parent passes a new value.
 */
import React from 'react';
import { View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

import type { MenuScreenController } from './MenuScreenController';
import { PickupModuleAction } from '../pickup_module/PickupModuleAction';

/**
 * The delivery / pickup toggle above the first section, and under it the chosen restaurant of the
 * pickup mode, whose tap opens the restaurant list.
 */
export function OrderModeToggle({
  controller,
  pickupModule,
}: {
  controller: MenuScreenController;
  pickupModule: PickupModule;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const onTap = (action: PickupModuleAction) => {
    // Only the mode changes; the restaurant is carried over from the controller's current value at
    // the time of the tap. A customer who goes to delivery and back to pickup therefore need not
    // choose it again, as long as the saved value still holds one.
    const tapped = new PickupModule({ mode: action.mode, citySpot: controller.pickupModule.value.citySpot });
    // True comes back only when the mode was saved at once and pickup still lacks a restaurant. If
    // the cart holds something the result is false, and the controller opens the list itself after
    // the confirmation, so it is not opened twice.
    if (controller.changeDeliveryMode(tapped)) void NavigationWrapper.toNamed(AppRoutePaths.PickupModuleSpotsRoute);
  };
  // A restaurant may still be set while the mode is delivery, so the mode is tested first and the
  // row stays hidden then.
  const spot = pickupModule.mode === PickupModuleMode.pickup ? pickupModule.citySpot : undefined;
  return (
    <>
      <View style={styles.toggle}>
        {PickupModuleAction.all.map((action, index) => {
          // While the confirmation is open nothing has been saved, so the old mode stays marked,
          // and cancelling needs no undo here.
          const chosen = action.mode === pickupModule.mode;
          // The touch area grows only at the top and bottom, because the neighbouring button is
          // just 4 units away at the side. The 40 given to `hitSlopFor` matches the height of
          // `toggleButton`; change the two together.
          return (
            <React.Fragment key={action.mode}>
              {index > 0 ? <View style={styles.toggleGap} /> : null}
              <Pressable
                accessibilityRole="button"
                aria-selected={chosen}
                hitSlop={{ top: hitSlopFor(40), bottom: hitSlopFor(40) }}
                onPress={() => onTap(action)}
                style={[styles.toggleButton, chosen ? styles.toggleChosen : styles.toggleOther]}
                testID={`menu-mode-${action.mode}`}
              >
                <Text style={[styles.toggleText, chosen ? styles.toggleChosenText : styles.toggleOtherText]}>
                  {action.title}
                </Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.gap24} />
      {spot ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => void NavigationWrapper.toNamed(AppRoutePaths.PickupModuleSpotsRoute)}
            style={styles.spotRow}
            testID="menu-pickup-spot"
          >
            <View style={styles.pin}>
              {AppIcons.svg('assets/images/map_pin.svg', { color: 0xff000000, width: 24 })}
            </View>
            <Text style={[styles.spotName, { color: toCssColor(theme.textTheme.bodyMedium.color) }]} numberOfLines={1}>
              {spot.name.getOrElse('')}
            </Text>
            {AppIcons.svg('assets/images/arrow_right_material.svg', {
              color: theme.textTheme.bodyMedium.color,
              width: 24,
            })}
          </Pressable>
          <View style={styles.gap24} />
        </>
      ) : null}
    </>
  );
}

/**
 * Both button states keep the same 2-point border and differ only in colours, so choosing a mode
 * does not shift the layout. The unchosen button hides its border by giving it the card colour.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  gap24: { height: s.w(24) },
  toggle: { flexDirection: 'row' },
  toggleGap: { width: s.w(4) },
  toggleButton: {
    flex: 1,
    height: s.w(40),
    borderRadius: s.w(16),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleChosen: { backgroundColor: 'transparent', borderColor: toCssColor(theme.colorScheme.secondary) },
  toggleOther: { backgroundColor: toCssColor(theme.cardColor), borderColor: toCssColor(theme.cardColor) },
  toggleText: { fontSize: s.sp(15), fontWeight: '500' },
  toggleChosenText: { color: toCssColor(theme.colorScheme.secondary) },
  toggleOtherText: { color: toCssColor(theme.textTheme.bodyMedium.color) },
  spotRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s.w(10) },
  pin: { opacity: 0.5 },
  spotName: { flex: 1, paddingHorizontal: s.w(15), fontSize: s.sp(15) },
}));
