import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ObservableValue } from '@/state_helpers/ObservableValue';
import { useObs } from '@/state_helpers/useObs';

export interface ToastOptions {
  /** How long the notice stays; 5 s by default. */
  durationMs?: number;
  /** At the bottom of the screen (default) or in its centre. */
  position?: 'bottom' | 'center';
}

/** One notice; two are the same only when they are one raised notice. */
class Toast {
  constructor(
    readonly content: ReactNode,
    readonly durationMs: number,
    readonly position: 'bottom' | 'center',
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** What the overlay shows: a notice, or none. */
type Shown = Toast | 'none';

/**
 * The app's single toast presenter: notices show one at a time, each for its duration; a notice
 * raised while another shows waits in the queue.
 */
export class ToastPresenter {
  private readonly queue: Toast[] = [];
  private readonly shown = new ObservableValue<Shown>('none');

  /** The notice on screen; a reactive element that reads it follows it. */
  get current(): Toast | null {
    const shown = this.shown.value;
    return shown === 'none' ? null : shown;
  }

  show(content: ReactNode, options: ToastOptions = {}): void {
    this.queue.push(new Toast(content, options.durationMs ?? 5000, options.position ?? 'bottom'));
    if (this.shown.peek() === 'none') this.next();
  }

  private next(): void {
    const toast = this.queue.shift();
    this.shown.value = toast ?? 'none';
    if (toast) setTimeout(() => this.next(), toast.durationMs);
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
  const toast = useObs(() => presenter.current);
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
