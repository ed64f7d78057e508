/**
 * The page around the app in the browser: its title and its keyboard. The app on Android has no
 * page, so here nothing happens; the browser's own is `BrowserPage.web.ts`.
 */
export const BrowserPage = {
  /** The page's title before the app changed it (the app's name); none without a page. */
  initialTitle: undefined as string | undefined,

  /** Calls `listener` whenever Escape is pressed on the page; gives the undo. */
  onEscapeKey(_listener: () => void): () => void {
    return () => undefined;
  },
};
