import { Keyboard } from 'react-native';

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
 * The on-screen keyboard's inset. The system reports its keyboard's height when it shows and hides
 * it; mobile browsers report nothing but shrink the visual viewport while their keyboard is open,
 * and what the keyboard hides of the app's window is the inset there. The first reader starts
 * listening; `changeTo` sets the inset directly (tests).
 */
class KeyboardInset implements KeyboardInsetPort {
  private readonly listeners = new Set<(bottom: number) => void>();
  private current = 0;
  private listening = false;

  get bottom(): number {
    this.startListening();
    return this.current;
  }

  listen(listener: (bottom: number) => void): { remove(): void } {
    this.startListening();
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

  private startListening(): void {
    if (this.listening) return;
    this.listening = true;
    Keyboard.addListener('keyboardDidShow', (event) => this.changeTo(event.endCoordinates.height));
    Keyboard.addListener('keyboardDidHide', () => this.changeTo(0));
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

export const keyboardInset = new KeyboardInset();
export type { KeyboardInsetPort };
