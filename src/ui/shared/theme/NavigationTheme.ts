import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Brightness, type AppTheme } from '@/toolkit/theme/AppTheme';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';

/** The navigator's colours from the app's theme: screens on the background, headers in the bar colour. */
export function navigationThemeOf(theme: AppTheme): Theme {
  const dark = theme.brightness === Brightness.dark;
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      primary: toCssColor(theme.colorScheme.primary),
      background: toCssColor(theme.scaffoldBackgroundColor),
      card: toCssColor(theme.appBar.backgroundColor),
      text: toCssColor(theme.appBar.titleTextStyle.color),
      border: toCssColor(theme.dividerThemeColor),
      notification: toCssColor(theme.colorScheme.error),
    },
  };
}
