import { useTheme } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ArrowRight from '@assets/images/arrow_right_material.svg';
import Check from '@assets/images/check_material.svg';

/** The kinds of trailing action of a row: `check` marks the chosen row of a choice list, `arrow` a row that leads on. */
export const AppRowItemActions = {
  check: 'check',
  arrow: 'arrow',
} as const;
export type AppRowItemActions = (typeof AppRowItemActions)[keyof typeof AppRowItemActions];

/** A row's trailing icon in a 40 × 40 box, in the theme's accent colour. */
export function AppRowItemAction({ kind }: { kind: AppRowItemActions }) {
  const { colors } = useTheme();
  return (
    <View pointerEvents="none" style={styles.actionBox}>
      {kind === AppRowItemActions.arrow ? (
        <View style={styles.arrowPadding}>
          <ArrowRight width={11} height={20} color={colors.primary} />
        </View>
      ) : (
        <Check width={24} height={16} color={colors.primary} />
      )}
    </View>
  );
}

export interface AppRowItemProps {
  title: string;
  /** Draws a hairline along the top edge too (the bottom one is always drawn). */
  topBorder?: boolean;
  onPressed?: () => void;
  /** Trailing elements, each in a 40 × 40 box. */
  actions?: ReactNode[];
  leadingIcon?: ReactNode;
  padding?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list row 57 high: the optional leading icon, the one-line title and the trailing actions. */
export function AppRowItem({
  title,
  topBorder = false,
  onPressed,
  actions = [],
  leadingIcon,
  padding,
  testID,
}: AppRowItemProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.row, topBorder ? styles.topBorder : null, padding]}
      testID={testID}
    >
      {leadingIcon ? <View style={styles.leading}>{leadingIcon}</View> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, leadingIcon ? styles.titleAfterIcon : null, { color: colors.text }]}
      >
        {title}
      </Text>
      {actions.map((action, index) => (
        <View key={index} style={styles.actionBox}>
          {action}
        </View>
      ))}
    </Pressable>
  );
}

const HAIRLINE = '#9E9E9E';

const styles = StyleSheet.create({
  row: {
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.15,
    borderColor: HAIRLINE,
  },
  topBorder: { borderTopWidth: 0.15 },
  leading: { width: 40, height: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 14, lineHeight: 18, fontWeight: '400' },
  titleAfterIcon: { paddingLeft: 8, paddingTop: 12, paddingBottom: 12 },
  actionBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowPadding: { padding: 8 },
});
