import { BlurTargetView, BlurView } from 'expo-blur';
import React, { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { FrostedGlassProps } from './FrostedGlass';

/** The faint white tint of the glass. */
export const FROSTED_GLASS_TINT = 'rgba(255, 255, 255, 0.3)';

const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

/** Android blurs only the content of a blur target; the glass finds the nearest one. */
export function FrostedGlassTarget({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const target = useRef<View | null>(null);
  return (
    <BlurTargetContext.Provider value={target}>
      <BlurTargetView ref={target} style={style}>
        {children}
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}

/**
 * A pane of frosted glass over the nearest `FrostedGlassTarget`. Android 12 and later blur natively;
 * older versions show the tint alone, since their blur is too slow for a bar over scrolling content.
 */
export function FrostedGlass({ blurRadius, style, children, testID }: FrostedGlassProps) {
  const target = useContext(BlurTargetContext);
  return (
    <BlurView
      intensity={Math.min(100, blurRadius * 5)}
      tint="default"
      blurMethod={target ? 'dimezisBlurViewSdk31Plus' : 'none'}
      blurTarget={target ?? undefined}
      style={style}
      testID={testID}
    >
      {children}
    </BlurView>
  );
}
