import { StyleSheet } from 'react-native';

import { useScreenScale, type ScreenScale } from '@/toolkit/theme/ScreenScale';

import type { AppTheme } from './AppTheme';
import { useAppTheme } from './AppThemeProvider';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/**
 * Turns a function of the theme and the design scale into a hook that gives its styles, built
 * once for each theme and window size:
 *
 *     const useStyles = makeStyleSheetFromTheme((theme, s) => ({
 *       row: { height: s.w(57), backgroundColor: toCssColor(theme.cardColor) },
 *     }));
 */
export function makeStyleSheetFromTheme<T extends NamedStyles<T>>(
  build: (theme: AppTheme, scale: ScreenScale) => T,
): () => T {
  const built = new WeakMap<AppTheme, WeakMap<ScreenScale, T>>();
  const stylesFor = (theme: AppTheme, scale: ScreenScale): T => {
    let byScale = built.get(theme);
    if (!byScale) {
      byScale = new WeakMap();
      built.set(theme, byScale);
    }
    let styles = byScale.get(scale);
    if (!styles) {
      styles = StyleSheet.create(build(theme, scale));
      byScale.set(scale, styles);
    }
    return styles;
  };
  return function useThemedStyles(): T {
    return stylesFor(useAppTheme(), useScreenScale());
  };
}
