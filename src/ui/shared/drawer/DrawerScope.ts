import { createContext, useContext } from 'react';

/** What the elements of a screen with a drawer can do with it. */
export interface DrawerScope {
  open(): void;
  close(): void;
}

export const DrawerScopeContext = createContext<DrawerScope | null>(null);

/** The drawer of the screen around the caller; null on a screen without one (back mode). */
export function useDrawerScope(): DrawerScope | null {
  return useContext(DrawerScopeContext);
}
