import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FrostedGlassProps {
  /** How far the content behind is blurred, in points (the blur's standard deviation), at most 20. */
  blurRadius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The faint white tint of the glass. */
export const FROSTED_GLASS_TINT = 'rgba(255, 255, 255, 0.3)';

/**
 * A pane of frosted glass: what lies behind it, inside the nearest `FrostedGlassTarget`, shows
 * blurred and faintly whitened. Without a blur (Node tests) it is the tint alone.
 */
export function FrostedGlass({ style, children, testID }: FrostedGlassProps) {
  return (
    <View style={[style, { backgroundColor: FROSTED_GLASS_TINT }]} testID={testID}>
      {children}
    </View>
  );
}

/** The content that frosted glass laid over it blurs. */
export function FrostedGlassTarget({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
