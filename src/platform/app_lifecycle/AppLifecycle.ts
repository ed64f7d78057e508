import type { AppLifecycleObserver, AppLifecyclePort, AppLifecycleState } from './AppLifecyclePort';

interface VisibilityDocument {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The browser's life cycle is the page's visibility: a visible page is resumed, a hidden one (another
 * tab, a minimised window) is hidden. Without a page (Node tests) only `changeTo` changes the state.
 */
class PageVisibilityLifecycle implements AppLifecyclePort {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;

  addObserver(observer: AppLifecycleObserver): { remove(): void } {
    this.listenToThePage();
    // A set keeps one entry per function: each registration gets its own wrapper.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return { remove: () => this.observers.delete(entry) };
  }

  changeTo(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }

  private listenToThePage(): void {
    if (this.listening) return;
    this.listening = true;
    const page = (globalThis as { document?: Partial<VisibilityDocument> }).document;
    if (typeof page?.addEventListener !== 'function') return;
    page.addEventListener('visibilitychange', () =>
      this.changeTo(page.visibilityState === 'visible' ? 'resumed' : 'hidden'),
    );
  }
}

export const appLifecycle: AppLifecyclePort = new PageVisibilityLifecycle();
export type { AppLifecyclePort, AppLifecycleState };
