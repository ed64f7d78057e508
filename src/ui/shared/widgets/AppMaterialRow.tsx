/*
 * Draws a tappable card that leads somewhere: the whole surface is one button, and its look
 * switches between the resting and the pressed style while a finger is down.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';

/**
 * `pressed` comes after `surface` in the style array, so its faint secondary tint replaces the
 * card colour instead of lying over it. The title's `flex: 1` takes the free width and so keeps
 * the arrow at the right end, with or without an icon.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  surface: {
    backgroundColor: toCssColor(theme.cardColor),
    borderRadius: s.w(16),
    padding: s.w(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.colorScheme.secondary, 0.08)) },
  title: {
    flex: 1,
    paddingLeft: s.w(12),
    paddingRight: s.w(12),
    color: toCssColor(theme.colorScheme.secondary),
    fontSize: s.sp(14),
  },
}));

/** A card row: the optional icon, the title in the secondary colour and a forward arrow; a tap anywhere runs `onTap`. */
export function AppMaterialRow({
  title,
  onTap,
  icon,
  testID,
}: {
  title: string;
  onTap: () => void;
  /** An SVG picture (`AppIcons.svg`). */
  icon?: ReactNode;
  testID?: string;
}) {
  // The arrow's picture is given the theme through `context`, as it is made by a plain call and
  // not by a component.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.surface, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {icon ? <View>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      {AppIcons.svg('assets/images/arrow_forward.svg', { context: theme, width: 24 })}
    </Pressable>
  );
}
