/** How far the on-screen keyboard covers the bottom of the app, in points; 0 while it is closed. */
export interface KeyboardInsetPort {
  /** The current bottom inset. */
  readonly bottom: number;
  /** Calls `listener` with every new inset; `remove` ends it. */
  listen(listener: (bottom: number) => void): { remove(): void };
}
