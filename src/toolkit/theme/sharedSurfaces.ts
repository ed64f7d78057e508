import type { ViewStyle } from 'react-native';

import type { AppTheme } from './AppTheme';
import { toCssColor } from './ColorHelpers';
import type { ScreenScale } from './ScreenScale';

/** The app bar's own surface: its colour, its elevation and the thin shadow under it, above the body. */
export function appBarSurface(theme: AppTheme, s: ScreenScale): ViewStyle {
  return {
    backgroundColor: toCssColor(theme.appBar.backgroundColor),
    elevation: theme.appBar.elevation,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: s.w(1.5),
    shadowOffset: { width: 0, height: s.w(1) },
    zIndex: 1,
  };
}

/** The rounded box behind the selected tab of a tab bar, laid under the row of tabs. */
export function tabIndicator(theme: AppTheme, s: ScreenScale): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: s.w(theme.tabBar.indicatorRadius),
    backgroundColor: toCssColor(theme.tabBar.indicatorColor),
  };
}
