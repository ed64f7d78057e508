import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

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
  const theme = useAppTheme();
  const styles = useStyles();
  const s = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.surface, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {icon ? <View>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      <Svg width={s.w(24)} height={s.w(24)} viewBox="0 0 24 24">
        <Path
          d="M4.5 12h14.5M13 6l6 6-6 6"
          fill="none"
          stroke={toCssColor(theme.colorScheme.secondary)}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
