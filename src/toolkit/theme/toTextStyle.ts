import type { TextStyle } from 'react-native';

import type { ScreenScale } from '@/toolkit/theme/ScreenScale';

import type { ThemeTextStyle } from './AppTheme';
import { toCssColor } from './ColorHelpers';

/** The style form of a theme text style, its size scaled to the window. */
export function toTextStyle(style: ThemeTextStyle, scale: ScreenScale): TextStyle {
  return {
    color: toCssColor(style.color),
    ...(style.fontSize !== undefined ? { fontSize: scale.sp(style.fontSize) } : null),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : null),
  };
}
