import type { ComponentType } from 'react';

/**
 * The parts of the screen frame that other features fill in. While a slot is empty the frame
 * goes without it: no drawer means no drawer button and no edge swipe; no panel means nothing is
 * laid over the screens that ask for the active-order panel.
 */
export interface AppScaffoldSlots {
  /** The content of the side drawer; it closes itself through `useAppScaffoldDrawer().close`. */
  drawer: ComponentType | null;
  /** The active-order panel, laid over the whole screen; it decides itself when it shows. */
  activeOrderPanel: ComponentType | null;
}

/** Filled once at start-up, before the first screen is drawn. */
export const appScaffoldSlots: AppScaffoldSlots = {
  drawer: null,
  activeOrderPanel: null,
};
