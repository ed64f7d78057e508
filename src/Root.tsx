import React, { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CrashReportingBoundary } from '@/core/services/CrashReporting';
import { ObservableValue } from '@/state_helpers/ObservableValue';
import { useObs } from '@/state_helpers/useObs';

/** One hand-over of the root. */
class HandedRoot {
  constructor(
    readonly element: ReactNode,
    /** A new boundary for every hand-over, so an earlier render failure does not hide the next root. */
    readonly key: number,
    /** Runs once the frame that first draws `element` has been drawn. */
    readonly afterDrawn?: () => void,
  ) {}

  /** Every hand-over is a new one, even of the same element. */
  equals(other: unknown): boolean {
    return other instanceof HandedRoot && other.key === this.key;
  }
}

const handed = new ObservableValue(new HandedRoot(null, 0));

/**
 * Hands `element` to the UI as the app's root; the registered root component shows it from now on.
 * `afterDrawn` runs once the frame that first draws it is on the screen, unless another root has
 * been handed over by then.
 */
export function runApp(element: ReactNode, afterDrawn?: () => void): void {
  handed.value = new HandedRoot(element, handed.peek().key + 1, afterDrawn);
}

/**
 * The component registered with the platform. It shows nothing (the native splash stays up) until
 * start-up hands it the root with `runApp`.
 */
export function Root() {
  const { element, key, afterDrawn } = useObs(handed);
  useEffect(() => {
    if (!afterDrawn) return;
    // The frame after the commit draws the element; a task queued from that frame runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(afterDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [afterDrawn, key]);
  return (
    <SafeAreaProvider>
      <CrashReportingBoundary key={key}>{element}</CrashReportingBoundary>
    </SafeAreaProvider>
  );
}
