import React, { type ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { hairline } from '@/ui/shared/ext/Hairline';

/** The grey of the rows' hairlines. */
export const HAIRLINE_COLOR = 0xff9e9e9e;
export const HAIRLINE_WIDTH = 0.15;

export interface AppRowItemProps {
  title: string;
  /** Draws a hairline along the top edge too (the bottom one is always drawn). */
  topBorder?: boolean;
  onPressed?: () => void;
  /** Trailing elements, each in a 40 × 40 box. */
  actions?: readonly ReactNode[];
  leadingIcon?: ReactNode;
  padding?: EdgeInsets;
  testID?: string;
}

const line = hairline(HAIRLINE_WIDTH, HAIRLINE_COLOR);

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: {
    height: s.w(57),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: line.borderWidth,
    borderColor: line.borderColor,
  },
  topBorder: { borderTopWidth: line.borderWidth },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.06)) },
  box: { width: s.w(40), height: s.w(40), alignItems: 'center', justifyContent: 'center' },
  leading: { padding: s.w(8) },
  title: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    flex: 1,
    fontSize: s.sp(14),
    lineHeight: s.w(18),
    fontWeight: '400',
  },
  titleAfterIcon: { paddingLeft: s.w(8), paddingTop: s.w(12), paddingBottom: s.w(12) },
}));

/**
 * A list row 57 high with a grey hairline along its bottom (and its top with `topBorder`): the
 * optional leading icon, the one-line title and the trailing actions. A press anywhere on it runs
 * `onPressed`.
 */
export function AppRowItem({
  title,
  topBorder = false,
  onPressed,
  actions = [],
  leadingIcon,
  padding = EdgeInsets.zero,
  testID,
}: AppRowItemProps) {
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={Platform.OS === 'android' ? { color: styles.pressed.backgroundColor as string } : undefined}
      style={({ pressed }) => [
        styles.row,
        topBorder ? styles.topBorder : null,
        EdgeInsets.padding(padding, s),
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {leadingIcon ? <View style={[styles.box, styles.leading]}>{leadingIcon}</View> : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, leadingIcon ? styles.titleAfterIcon : null]}>
        {title}
      </Text>
      {actions.map((action, index) => (
        <View key={index} style={styles.box}>
          {action}
        </View>
      ))}
    </Pressable>
  );
}
