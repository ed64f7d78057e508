/*
 * Draws a title row that folds a longer text in and out. A tap flips one flag, which decides at
 * once whether the text is rendered and, through an effect, turns the arrow gradually. Colours and
 * paddings of the text come from the caller, so both kinds of card can share it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ArgbColor } from '@/core/utils/HexColor';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';

/**
 * Milliseconds for the arrow's half turn in either direction.
 */
const TURN_MS = 200;

export interface ExpandableDetailsProps {
  /** The unfolded text. */
  text: string;
  /** The unfolded text's colour. */
  textColor: ArgbColor;
  /** Around the row of the title and its arrow. */
  titlePadding: EdgeInsets;
  /** Around the unfolded text. */
  textPadding: EdgeInsets;
  /**
   * Goes on the outer view; the tappable row gets it with "-toggle" appended, or none when it is
   * absent.
   */
  testID?: string;
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s.w(48) },
  title: { flex: 1, fontSize: s.sp(14), color: toCssColor(theme.colorScheme.secondary) },
  text: { fontSize: s.sp(14), lineHeight: s.w(20), textAlign: 'left' },
}));

/** "Подробности" with an arrow; a tap unfolds the text below it, another folds it again. */
export function ExpandableDetails({ text, textColor, titlePadding, textPadding, testID }: ExpandableDetailsProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  const [open, setOpen] = useState(false);
  // Created once and kept in state: a new value on each render would lose the angle reached so
  // far.
  const [turn] = useState(() => new Animated.Value(0));
  // Also runs on mount, where it goes from 0 to 0 and nothing moves. A tap during a turn starts a
  // new animation on the same value, which replaces the running one and continues from the current
  // angle.
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 1 : 0, duration: TURN_MS, useNativeDriver: false }).start();
  }, [open, turn]);
  // The path is drawn in a 24 by 24 box, so only this size follows the screen scale.
  const size = s.w(24);
  // The value 0 to 1 maps to 0 to 180 degrees, so halfway, at 0.5, the arrow stands at 90. The
  // text itself is not animated: it is mounted when open and removed when folded.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.row, EdgeInsets.padding(titlePadding, s)]}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Text style={styles.title}>Подробности</Text>
        <Animated.View
          style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={toCssColor(theme.colorScheme.secondary)} />
          </Svg>
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={EdgeInsets.padding(textPadding, s)}>
          <Text style={[styles.text, { color: toCssColor(textColor) }]}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}
