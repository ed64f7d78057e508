import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { SIDE_DRAWER_SCRIM, type SideDrawerProps } from './SideDrawerProps';

export { SIDE_DRAWER_SCRIM, type SideDrawerProps };

/**
 * Android's side drawer on the gesture handler and Reanimated: it wraps the screen's content from
 * the start, so that a swipe from the left edge can pull the panel out when `swipeEnabled`. The
 * panel's content is drawn from the moment a swipe or an opening starts until the panel has slid
 * away; the system back closes an open panel first.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  swipeEnabled,
  width,
  backgroundColor,
  renderContent,
  children,
  overlayLabel,
}: SideDrawerProps) {
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={() => setMoving(true)}
      onTransitionStart={() => setMoving(true)}
      onTransitionEnd={(closing) => {
        if (closing) setMoving(false);
      }}
      swipeEnabled={swipeEnabled}
      drawerType="front"
      drawerStyle={{ width, backgroundColor }}
      overlayStyle={{ backgroundColor: SIDE_DRAWER_SCRIM }}
      overlayAccessibilityLabel={overlayLabel}
      style={styles.fill}
      renderDrawerContent={() => (open || moving ? renderContent() : null)}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
