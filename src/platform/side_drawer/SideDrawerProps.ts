import type { ReactNode } from 'react';

/** A side panel that slides in from the left edge over a screen's content. */
export interface SideDrawerProps {
  /** Whether the panel is out; the owner keeps the state and hears every change it asks for. */
  open: boolean;
  /** The user opened the panel with a swipe. */
  onOpen: () => void;
  /** The user closed the panel (a tap on the dimmed screen, a swipe or the system back). */
  onClose: () => void;
  /** Whether a swipe from the left edge opens the panel (where the platform has swipes). */
  swipeEnabled: boolean;
  /** The panel's width. */
  width: number;
  /** The panel's background, a CSS colour. */
  backgroundColor: string;
  /** The panel's content; drawn only while the panel is out or moving, so it starts anew at every opening. */
  renderContent: () => ReactNode;
  /** The screen's content, beneath the panel. */
  children: ReactNode;
  /** The accessibility label of the dimmed screen, whose tap closes the panel. */
  overlayLabel: string;
}

/** The dim over the screen while the panel is out. */
export const SIDE_DRAWER_SCRIM = 'rgba(0, 0, 0, 0.54)';
