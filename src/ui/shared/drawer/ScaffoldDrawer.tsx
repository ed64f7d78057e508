import React, { useCallback, useMemo, useState, type ReactNode } from 'react';

import { SideDrawer } from '@/platform/side_drawer/SideDrawer';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';

import { AppDrawer } from './AppDrawer';
import { DrawerScopeContext, type DrawerScope } from './DrawerScope';

/** The panel's width on the 375-wide canvas. */
const DRAWER_WIDTH = 304;

/**
 * The side drawer of a screen frame: `AppDrawer` in a panel from the left edge, opened through
 * `useDrawerScope` (the app bar's button, the menu's own) or, with `swipeEnabled`, by a swipe from
 * the edge. Without `enabled` the content is shown alone.
 */
export function ScaffoldDrawer({
  enabled,
  swipeEnabled,
  children,
}: {
  enabled: boolean;
  swipeEnabled: boolean;
  children: ReactNode;
}) {
  if (!enabled) return <>{children}</>;
  return <DrawerFrame swipeEnabled={swipeEnabled}>{children}</DrawerFrame>;
}

function DrawerFrame({ swipeEnabled, children }: { swipeEnabled: boolean; children: ReactNode }) {
  const theme = useAppTheme();
  const s = useScreenScale();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const scope = useMemo<DrawerScope>(() => ({ open: openDrawer, close: closeDrawer }), [openDrawer, closeDrawer]);
  return (
    <DrawerScopeContext.Provider value={scope}>
      <SideDrawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        swipeEnabled={swipeEnabled}
        width={s.w(DRAWER_WIDTH)}
        backgroundColor={toCssColor(theme.drawer.backgroundColor)}
        overlayLabel="Закрыть меню"
        renderContent={() => <AppDrawer />}
      >
        {children}
      </SideDrawer>
    </DrawerScopeContext.Provider>
  );
}
