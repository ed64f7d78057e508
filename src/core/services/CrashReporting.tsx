import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ErrorUtils } from 'react-native';

import { firebase } from '@/platform/firebase/Firebase';
import type { CrashlyticsPort } from '@/platform/firebase/FirebasePort';

import { loggerSimple } from './AppLogger';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

interface CrashGlobals {
  ErrorUtils?: ErrorUtils;
  HermesInternal?: HermesRejectionTracker;
}

interface BrowserWindow {
  addEventListener(
    type: 'error',
    listener: (event: { error?: unknown; message?: string; preventDefault(): void }) => void,
  ): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { reason?: unknown; preventDefault(): void }) => void,
  ): void;
}

let crashlytics: CrashlyticsPort = firebase.crashlytics;
let installed = false;

/** An error nobody caught, or one that stopped start-up: a crash report, after which the app goes on. */
export function reportFatalError(error: unknown): void {
  loggerSimple.e(`Fatal error: ${String(error)}`);
  crashlytics.recordError(error, { fatal: true });
}

/** An error of the UI framework while rendering: reported as handled. */
export function reportFrameworkError(error: unknown): void {
  loggerSimple.e(`Framework error: ${String(error)}`);
  crashlytics.recordError(error, { fatal: false });
}

/**
 * An error the app caught and went on after, worth knowing about: printed with `reason` for
 * developers and reported as handled, with `reason` as its label.
 */
export function reportNonFatalError(error: unknown, reason: string): void {
  loggerSimple.e(`${reason}: ${String(error)}`);
  crashlytics.recordError(error, { fatal: false, reason });
}

/**
 * Sends every uncaught error of the process to crash reporting as a crash and counts it as handled,
 * so the process goes on: React Native's global handler, rejected promises nobody waits for, and in
 * the browser the window's `error` and `unhandledrejection` events. Render errors reach
 * `CrashReportingBoundary` instead. Installing again only changes where reports go.
 */
export function installCrashReporting(reporter: CrashlyticsPort = firebase.crashlytics): void {
  crashlytics = reporter;
  if (installed) return;
  installed = true;

  const globals = globalThis as CrashGlobals;
  globals.ErrorUtils?.setGlobalHandler((error) => reportFatalError(error));
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => reportFatalError(rejection),
  });

  const browser = typeof window === 'undefined' ? undefined : (window as unknown as Partial<BrowserWindow>);
  if (typeof browser?.addEventListener === 'function') {
    browser.addEventListener('error', (event) => {
      event.preventDefault();
      reportFatalError(event.error ?? event.message);
    });
    browser.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      reportFatalError(event.reason);
    });
  }
}

/**
 * The root's guard against render errors: the error goes to crash reporting as a handled one and
 * the app shows an empty page instead of the broken tree.
 */
export class CrashReportingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportFrameworkError(error);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={styles.empty} testID="app-render-failure" /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#fff' },
});
