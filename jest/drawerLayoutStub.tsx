import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * The side drawer library's stand-in: the screen's content, and while `open` the dim (a tap on it
 * closes) and the panel with the drawer's content, drawn whenever the library would draw it.
 */
export function Drawer({
  open,
  onClose,
  renderDrawerContent,
  overlayAccessibilityLabel,
  children,
}: {
  open: boolean;
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  overlayAccessibilityLabel?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.fill}>
      {children}
      {open ? (
        <Pressable
          accessibilityLabel={overlayAccessibilityLabel}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="side-drawer-overlay"
        />
      ) : null}
      <View testID="side-drawer-panel">{renderDrawerContent()}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
