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
import { DrawerButton as ScaffoldDrawerButton } from '@/ui/shared/drawer/DrawerButton';

import type { MenuScreenController } from './MenuScreenController';

/** The drawer button at the left end of the menu's top bar; the screen frame opens the drawer. */
export function DrawerButton() {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <ScaffoldDrawerButton color={theme.appBar.titleTextStyle.color} testID="menu-drawer" style={styles.drawerButton} />
  );
}

/**
 * At the right end of the menu's top bar: the whole part of the bonus balance and the bonus icon, when
 * bonuses are on; a tap opens the cashback.
 */
export function BonusBalance({ controller }: { controller: MenuScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { enabled, bonuses } = useObs(() => ({
    enabled: controller.bonuses.enabled,
    bonuses: controller.userInfo.bonuses,
  }));
  if (!enabled) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void NavigationWrapper.toNamed(AppRoutePaths.CashbackRoute)}
      style={styles.bonuses}
      testID="menu-bonuses"
    >
      <Text style={[styles.bonusText, { color: toCssColor(theme.appBar.titleTextStyle.color) }]}>
        {String(Math.trunc(bonuses))}
      </Text>
      <View style={styles.bonusGap} />
      {AppIcons.svg('assets/images/bonuses.svg', { color: theme.appBar.iconColor, width: 24 })}
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  drawerButton: { width: s.w(48), height: s.w(48), alignItems: 'center', justifyContent: 'center' },
  bonuses: { flexDirection: 'row', alignItems: 'center', height: s.w(48), paddingRight: s.w(12), paddingLeft: s.w(8) },
  bonusText: { fontSize: s.sp(17) },
  bonusGap: { width: s.w(8) },
}));
