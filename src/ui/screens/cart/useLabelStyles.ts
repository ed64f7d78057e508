import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

/** The lines of the cart that are not counted: a small label above the name. */
export const useLabelStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s.w(56), paddingVertical: s.w(8) },
  texts: { flex: 1, paddingRight: s.w(8) },
  label: {
    fontSize: s.sp(12),
    color: toCssColor(colorTone(theme, theme.textTheme.bodyMedium.color, 45) ?? theme.textTheme.bodyMedium.color),
    marginBottom: s.w(2),
  },
  name: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(15) },
}));
