/*
 * Holds the keyboard's height as one number, which React Native's show and hide events feed
 * through `changeTo` to the listeners. The subscriptions start when the module loads and last as
 * long as it does.
 */
import { Keyboard } from 'react-native';

import type { KeyboardInsetPort } from './KeyboardInsetPort';

/** Android's keyboard inset: the height of the keyboard while it is shown. */
class AndroidKeyboardInset implements KeyboardInsetPort {
  private readonly listeners = new Set<(bottom: number) => void>();
  private current = 0;

  constructor() {
    Keyboard.addListener('keyboardDidShow', (event) => this.changeTo(event.endCoordinates.height));
    Keyboard.addListener('keyboardDidHide', () => this.changeTo(0));
  }

  get bottom(): number {
    return this.current;
  }

  listen(listener: (bottom: number) => void): { remove(): void } {
    // A fresh wrapper makes each registration distinct: a function added twice is called twice,
    // and each `remove` ends only its own entry.
    const entry = (bottom: number) => listener(bottom);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  changeTo(bottom: number): void {
    const next = Math.max(0, bottom);
    if (next === this.current) return;
    this.current = next;
    // Looping over a copy keeps this round fixed when a listener adds or removes entries.
    for (const listener of [...this.listeners]) listener(next);
  }
}

export const keyboardInset = new AndroidKeyboardInset();
export type { KeyboardInsetPort };
