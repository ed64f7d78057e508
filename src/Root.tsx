import React, { useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CrashReportingBoundary } from '@/core/services/CrashReporting';

interface Handed {
  element: ReactNode;
  /** A new boundary for every hand-over, so an earlier render failure does not hide the next root. */
  key: number;
}

let handed: Handed = { element: null, key: 0 };
const listeners = new Set<() => void>();

/** Hands `element` to the UI as the app's root; the registered root component shows it from now on. */
export function runApp(element: ReactNode): void {
  handed = { element, key: handed.key + 1 };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => handed;

/**
 * The component registered with the platform. It shows nothing (the native splash stays up) until
 * start-up hands it the root with `runApp`.
 */
export function Root() {
  const { element, key } = useSyncExternalStore(subscribe, current);
  return (
    <SafeAreaProvider>
      <CrashReportingBoundary key={key}>{element}</CrashReportingBoundary>
    </SafeAreaProvider>
  );
}
