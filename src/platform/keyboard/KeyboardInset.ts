import type { KeyboardInsetPort } from './KeyboardInsetPort';

/** The part of the browser's visual viewport that reports an on-screen keyboard. */
interface VisualViewportLike {
  readonly height: number;
  readonly scale: number;
  addEventListener(type: 'resize', listener: () => void): void;
}

/** Below this many points a shrunken viewport is a rounding or a browser bar, not a keyboard. */
const MIN_KEYBOARD = 80;

/**
 * The browser's keyboard inset: mobile browsers shrink the visual viewport while their on-screen
 * keyboard is open, and the app's window is what the keyboard hides of it. Without a page (Node
 * tests) only `changeTo` changes the inset.
 */
class ViewportKeyboardInset implements KeyboardInsetPort {
  private readonly listeners = new Set<(bottom: number) => void>();
  private current = 0;
  private listening = false;

  get bottom(): number {
    this.listenToThePage();
    return this.current;
  }

  listen(listener: (bottom: number) => void): { remove(): void } {
    this.listenToThePage();
    const entry = (bottom: number) => listener(bottom);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  /** Sets the inset and tells every listener when it differs. */
  changeTo(bottom: number): void {
    const next = Math.max(0, bottom);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private listenToThePage(): void {
    if (this.listening) return;
    this.listening = true;
    const page = globalThis as { visualViewport?: VisualViewportLike | null; innerHeight?: number };
    const viewport = page.visualViewport;
    if (!viewport || typeof viewport.addEventListener !== 'function') return;
    const measure = () => {
      const hidden = (page.innerHeight ?? 0) - viewport.height * viewport.scale;
      this.changeTo(hidden >= MIN_KEYBOARD ? Math.round(hidden) : 0);
    };
    viewport.addEventListener('resize', measure);
    measure();
  }
}

export const keyboardInset = new ViewportKeyboardInset();
export type { KeyboardInsetPort };
