import React, { type ComponentPropsWithRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable as NativePressable,
  StyleSheet,
  View,
  type Insets,
  type PressableStateCallbackType,
} from 'react-native';

export type PressableProps = ComponentPropsWithRef<typeof NativePressable>;

/** The smallest side of a control's hit area. */
export const MIN_HIT_SIZE = 44;

/** The `hitSlop` that makes a control drawn `size` wide and high reach the smallest hit area. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((MIN_HIT_SIZE - size) / 2));
}

function insetsOf(hitSlop: PressableProps['hitSlop']): Required<Insets> | undefined {
  if (hitSlop == null) return undefined;
  if (typeof hitSlop === 'number') return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop };
  return { top: hitSlop.top ?? 0, left: hitSlop.left ?? 0, bottom: hitSlop.bottom ?? 0, right: hitSlop.right ?? 0 };
}

/**
 * React Native's `Pressable`, whose `hitSlop` also holds in the browser: react-native-web ignores
 * it, so there a transparent layer reaching beyond the control's edges by the slop takes the
 * presses for it. The control keeps its drawn size and its place in the layout. (A control that
 * clips its content, `overflow: 'hidden'`, clips the layer too.)
 */
export function Pressable({ hitSlop, children, ...props }: PressableProps) {
  const insets = Platform.OS === 'web' ? insetsOf(hitSlop) : undefined;
  if (!insets)
    return (
      <NativePressable hitSlop={hitSlop} {...props}>
        {children}
      </NativePressable>
    );
  const layer = (
    <View
      style={[styles.layer, { top: -insets.top, left: -insets.left, bottom: -insets.bottom, right: -insets.right }]}
      testID="pressable-hit-area"
    />
  );
  return (
    <NativePressable {...props}>
      {(state: PressableStateCallbackType): ReactNode => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {layer}
        </>
      )}
    </NativePressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
