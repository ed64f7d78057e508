import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

/** Where the texts of a row with a 24-wide icon begin: the icon's 16 of padding, 24 and 16 of gap. */
export const ICON_ROW_INDENT = 56;

export interface AppFormRowProps {
  /** The space before the content, in design units: 16, or `ICON_ROW_INDENT` under the texts of an icon row. */
  indent?: number;
  /** Paints the row as a card of its own, with corners of this radius. */
  cardRadius?: number;
  /** With it the row is a button. */
  onPress?: () => void;
  /** A pressed button dims (default); without it the row shows no press. */
  pressFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A line of the order form and its cards: at least 56 high, its content in a row centred across,
 * 8 above and below, 16 from the right end and `indent` from the left one.
 */
export function AppFormRow({
  indent = 16,
  cardRadius,
  onPress,
  pressFeedback = true,
  style,
  testID,
  children,
}: AppFormRowProps) {
  const styles = useStyles();
  const s = useScreenScale();
  const own: StyleProp<ViewStyle> = [
    styles.row,
    { paddingLeft: s.w(indent) },
    cardRadius !== undefined ? [styles.card, { borderRadius: s.w(cardRadius) }] : null,
    style,
  ];
  if (!onPress) {
    return (
      <View style={own} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [own, pressed && pressFeedback ? styles.pressed : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: {
    minHeight: s.w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: s.w(16),
    paddingVertical: s.w(8),
  },
  card: { backgroundColor: toCssColor(theme.card.color) },
  pressed: { opacity: 0.7 },
}));

/** The texts of a form row: their column, the main line, the placeholder's faint colour and the small second line. */
export const useAppFormRowTextStyles = makeStyleSheetFromTheme((theme, s) => {
  const body = theme.textTheme.bodyMedium;
  return {
    texts: { flex: 1, marginRight: s.w(8) },
    line: { ...toTextStyle(body, s), fontSize: s.sp(14), lineHeight: s.w(19) },
    faint: { color: toCssColor(withOpacity(body.color, 0.5)) },
    secondLine: {
      ...toTextStyle(body, s),
      color: toCssColor(withOpacity(body.color, 0.5)),
      fontSize: s.sp(10),
      lineHeight: s.w(14),
      marginTop: s.w(2),
    },
  };
});
