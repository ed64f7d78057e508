import React from 'react';

import { ActiveOrder } from '@/ui/shared/active_order/ActiveOrder';
import { ScaffoldDrawer } from '@/ui/shared/drawer/ScaffoldDrawer';

import { ScaffoldFrame, type AppScaffoldProps } from './ScaffoldFrame';

export type { AppScaffoldProps, PreferredSizeAppBar } from './ScaffoldFrame';

/**
 * The frame of a screen: the app bar laid over the top strip of the body, which the body's padding
 * keeps empty, and the floating button docked at the bottom while the on-screen keyboard is closed.
 * Without a floating button the bottom bar follows its switch; it lies over the body, which shows
 * through its glass. Without a floating button the active-order panel follows its switch; it lies
 * over the bottom bar too, so that the dim behind its open sheet covers the bar. Out of back mode the
 * page lies under the side drawer, which the app bar's button opens unless a leading element takes
 * its place. The screens draw in it; `ScaffoldFrame` is the same frame without the drawer and the
 * panel.
 */
export function AppScaffold(props: AppScaffoldProps) {
  return (
    <ScaffoldDrawer enabled={!props.backMode} swipeEnabled={props.drawerDrag}>
      <ScaffoldFrame {...props} activeOrderPanel={<ActiveOrder />} />
    </ScaffoldDrawer>
  );
}
