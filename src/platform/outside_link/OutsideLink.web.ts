import { isOutsideLinkAllowed, isWebAddress, type OutsideLinkPort } from './OutsideLinkPort';

interface OpenedWindow {
  opener: unknown;
}

interface BrowserWindow {
  open(url: string, target: string): OpenedWindow | null;
}

/**
 * The browser opens an address in a new tab (the system hands a messenger address on to its app).
 * The new tab gets no hold on this page. A blocked pop-up is an address not opened. Every address
 * handed to the browser is kept in `opened`, which the browser tests read (`window.__e2e`).
 */
class BrowserOutsideLink implements OutsideLinkPort {
  /** The addresses handed to the browser, oldest first. */
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isOutsideLinkAllowed(url)) return false;
    const browser = (globalThis as { window?: Partial<BrowserWindow> }).window;
    if (typeof browser?.open !== 'function') return false;
    this.opened.push(url);
    // "noopener" would make `open` answer null even when the tab opened, so the link is cut after.
    const tab = browser.open(url, '_blank');
    if (!tab) return false;
    try {
      tab.opener = null;
    } catch {
      // A tab of another origin may refuse it; it was opened all the same.
    }
    return true;
  }
}

export const outsideLink = new BrowserOutsideLink();
export { isOutsideLinkAllowed, isWebAddress, type OutsideLinkPort };
