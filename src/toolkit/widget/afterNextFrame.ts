/** Anything that knows whether its screen is still shown (an `ExtendedState`, a controller). */
export interface MountedFlag {
  readonly mounted: boolean;
}

/** Runs `action` after the next frame, and only while the screen is still mounted then. */
export function afterNextFrame(screen: MountedFlag, action: () => void): void {
  requestAnimationFrame(() => {
    if (screen.mounted) action();
  });
}
