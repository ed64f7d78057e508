import React, { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { useObs } from '@/state_helpers/useObs';
import type { TabController } from '@/toolkit/widget/TabController';

interface TabPageScope {
  readonly tabs: TabController;
  readonly page: number;
}

const TabPageContext = createContext<TabPageScope | null>(null);

/** Makes the tab that `children` hold known to them as page `page` of `tabs`. */
export function TabPage({ tabs, page, children }: { tabs: TabController; page: number; children: ReactNode }) {
  const scope = useMemo<TabPageScope>(() => ({ tabs, page }), [tabs, page]);
  return <TabPageContext.Provider value={scope}>{children}</TabPageContext.Provider>;
}

/**
 * Runs `visit` whenever the surrounding tab becomes the chosen one: when it is chosen as it is first
 * shown, and on every return to it. The pages stay mounted while another tab is chosen, so this is
 * when a tab starts anew; outside a tab page, `visit` runs once, at the first show.
 */
export function useTabVisits(visit: () => void): void {
  const scope = useContext(TabPageContext);
  const chosen = useObs(() => (scope === null ? true : scope.tabs.index === scope.page));
  const latestVisit = useRef(visit);
  useEffect(() => {
    latestVisit.current = visit;
  });
  useEffect(() => {
    if (chosen) latestVisit.current();
  }, [chosen]);
}
