/*
 * Draws the drawer's row that names the chosen city and leads to the route where another is
 * chosen. The city is read from the controller and nothing is stored here: the component neither
 * changes the city nor closes the drawer. The result of the navigation call is discarded with
 * `void`, so the row doesn't wait for the choice.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

import type { AppDrawerController } from './AppDrawerController';

const DIVIDER_COLOR = '#E2E2E2';

/**
 * The row grows with its text but stays at least 44 design units high. The hairlines' 0.5 is not
 * passed through the scale, unlike the paddings.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  block: { paddingHorizontal: s.w(20) },
  divider: { height: 0.5, backgroundColor: DIVIDER_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s.w(10), minHeight: s.w(44) },
  text: { flex: 1, fontSize: s.sp(14), color: toCssColor(theme.textTheme.bodyLarge.color) },
}));

/**
 * The chosen city between two hairlines, with an arrow; a tap anywhere on it opens the city choice
 * over the screen, the drawer staying open beneath.
 */
export function CityBlock({ controller }: { controller: AppDrawerController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // With no city name the fallback is an empty string, so the row stays tappable and reads "Город:
  // " with nothing after the colon.
  const cityName = useObs(() => controller.city.value.name.getOrElse(''));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void NavigationWrapper.toNamed(AppRoutePaths.CityRoute)}
      style={styles.block}
      testID="drawer-city"
    >
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={1}>{`Город: ${cityName}`}</Text>
        {AppIcons.svg('assets/images/arrow_right_material.svg', {
          color: theme.colorScheme.secondary,
          width: 11,
          height: 20,
        })}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}
