import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Drawer as LibraryDrawer } from 'react-native-drawer-layout';

import { SIDE_DRAWER_SCRIM, type SideDrawerProps } from './SideDrawerProps';

export { SIDE_DRAWER_SCRIM, type SideDrawerProps };

type DrawerComponent = typeof LibraryDrawer;

/** The drawer library, once loaded: a script of its own, fetched at the first opening. */
let loadedDrawer: DrawerComponent | null = null;
let drawerLoad: Promise<DrawerComponent> | null = null;

function loadDrawer(): Promise<DrawerComponent> {
  drawerLoad ??= import('react-native-drawer-layout').then(
    (library) => {
      loadedDrawer = library.Drawer;
      return library.Drawer;
    },
    (error: unknown) => {
      // A script that did not arrive (a lost connection) is fetched again at the next opening.
      drawerLoad = null;
      throw error;
    },
  );
  return drawerLoad;
}

/** How long the panel takes to slide away, with a margin; it is then taken down. */
const CLOSE_MS = 350;

/**
 * The browser's (and Node tests') side drawer. The screen's content never moves in the tree; the
 * panel and the dim are laid over it only while the panel is out or sliding, so a closed drawer
 * takes no touches and draws nothing. The library is loaded at the first opening, and the panel
 * slides in on the frame after it is laid over the screen. Browsers have no edge swipe here.
 */
export function SideDrawer({
  open,
  onClose,
  width,
  backgroundColor,
  renderContent,
  children,
  overlayLabel,
}: SideDrawerProps) {
  const [Drawer, setDrawer] = useState<DrawerComponent | null>(() => loadedDrawer);
  // Slid in: from a frame after the panel is laid over the screen (the library loaded), so that
  // the slide shows, until the panel has slid away again.
  const [slid, setSlid] = useState(false);

  useEffect(() => {
    if (!open || Drawer) return undefined;
    let current = true;
    loadDrawer().then(
      (loaded) => {
        if (current) setDrawer(() => loaded);
      },
      () => {
        // Closed again, so that the button can open it anew.
        if (current) onClose();
      },
    );
    return () => {
      current = false;
    };
  }, [open, Drawer, onClose]);

  useEffect(() => {
    if (open && Drawer) {
      const frame = requestAnimationFrame(() => setSlid(true));
      return () => cancelAnimationFrame(frame);
    }
    if (open) return undefined;
    const timer = setTimeout(() => setSlid(false), CLOSE_MS);
    return () => clearTimeout(timer);
  }, [open, Drawer]);

  // Laid over the screen while open, and after a closing until the panel has slid away.
  const laid = open || slid;
  return (
    <View style={styles.fill}>
      {children}
      {laid && Drawer ? (
        <View style={StyleSheet.absoluteFill}>
          <Drawer
            open={open && slid}
            onOpen={() => undefined}
            onClose={onClose}
            drawerType="front"
            drawerStyle={{ width, backgroundColor }}
            overlayStyle={{ backgroundColor: SIDE_DRAWER_SCRIM }}
            overlayAccessibilityLabel={overlayLabel}
            renderDrawerContent={renderContent}
          >
            <View style={styles.fill} />
          </Drawer>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
