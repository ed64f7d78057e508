import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ToastOptions {
  /** How long the notice stays; 5 s by default. */
  durationMs?: number;
  /** At the bottom of the screen (default) or in its centre. */
  position?: 'bottom' | 'center';
}

interface Toast {
  content: ReactNode;
  durationMs: number;
  position: 'bottom' | 'center';
}

/**
 * The app's single toast presenter: notices show one at a time, each for its duration; a notice
 * raised while another shows waits in the queue.
 */
export class ToastPresenter {
  private readonly queue: Toast[] = [];
  private _current: Toast | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): Toast | null {
    return this._current;
  }

  show(content: ReactNode, options: ToastOptions = {}): void {
    this.queue.push({ content, durationMs: options.durationMs ?? 5000, position: options.position ?? 'bottom' });
    if (this._current === null) this.next();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getCurrent = (): Toast | null => this._current;

  private next(): void {
    this._current = this.queue.shift() ?? null;
    for (const listener of [...this.listeners]) listener();
    if (this._current) setTimeout(() => this.next(), this._current.durationMs);
  }
}

export const toastPresenter = new ToastPresenter();

/** Lays the current toast over everything it wraps; the toast takes no touches. */
export function ToastOverlay({
  children,
  presenter = toastPresenter,
}: {
  children: ReactNode;
  presenter?: ToastPresenter;
}) {
  const toast = useSyncExternalStore(presenter.subscribe, presenter.getCurrent);
  return (
    <View style={styles.fill}>
      {children}
      {toast ? (
        <View
          pointerEvents="none"
          style={[styles.layer, toast.position === 'center' ? styles.center : styles.bottom]}
          testID="toast"
        >
          {toast.content}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 16 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 48 },
  center: { justifyContent: 'center' },
});
