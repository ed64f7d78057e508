/** The browser's page around the app: its title and its keyboard. */
export const BrowserPage = {
  /** The page's title before the app changed it: the app's name, from the page's HTML. */
  initialTitle: typeof document === 'undefined' ? undefined : document.title,

  /** Calls `listener` whenever Escape is pressed on the page, also inside a text field; gives the undo. */
  onEscapeKey(listener: () => void): () => void {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
