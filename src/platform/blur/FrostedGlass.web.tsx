import { BlurView } from 'expo-blur';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FrostedGlassProps } from './FrostedGlass';

/** The faint white tint of the glass (expo-blur's default tint at full intensity). */
export const FROSTED_GLASS_TINT = 'rgba(255, 255, 255, 0.3)';

/** expo-blur's intensity runs to 100, a blur of 20 points in the browser. */
const POINTS_PER_INTENSITY = 0.2;

/** A pane of frosted glass: the browser blurs what lies behind it with a backdrop filter. */
export function FrostedGlass({ blurRadius, style, children, testID }: FrostedGlassProps) {
  return (
    <BlurView intensity={Math.min(100, blurRadius / POINTS_PER_INTENSITY)} tint="default" style={style} testID={testID}>
      {children}
    </BlurView>
  );
}

/** The browser blurs whatever lies behind the glass; the target is a plain container. */
export function FrostedGlassTarget({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
