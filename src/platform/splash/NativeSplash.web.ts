/**
 * The page's splash: the element "splash" of the page's HTML (public/index.html), the logo on the
 * primary colour, shown from the first paint, before any script has run, so there is nothing to
 * hold.
 */
export const NativeSplash = {
  async hold(): Promise<void> {},

  /**
   * Removes the splash on the next frame. Start-up hands the root its first screen right after
   * this call, within the same turn, so that frame is the first one to draw the screen: the page
   * is never blank in between.
   */
  async release(): Promise<void> {
    const splash = document.getElementById('splash');
    if (splash) requestAnimationFrame(() => splash.remove());
  },
};
