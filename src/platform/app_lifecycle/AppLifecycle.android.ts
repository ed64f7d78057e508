/*
 * Translates React Native's app states into the port's states and passes them to the registered
 * observers. The first addObserver call subscribes to AppState, and that one subscription stays
 * even when the last observer is removed.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleObserver, AppLifecyclePort, AppLifecycleState } from './AppLifecyclePort';

/** Android's activity states as React Native reports them. */
const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** The app's life cycle on Android, from React Native's `AppState`. */
class NativeAppLifecycle implements AppLifecyclePort {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;

  addObserver(observer: AppLifecycleObserver): { remove(): void } {
    if (!this.listening) {
      this.listening = true;
      AppState.addEventListener('change', (status) => {
        const state = STATES[status];
        // A status without an entry in STATES is dropped, so observers keep the last state they
        // were told.
        if (state) this.changeTo(state);
      });
    }
    // Wrapping makes each registration distinct: a function added twice is called twice, and
    // removing one handle leaves the other.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return { remove: () => this.observers.delete(entry) };
  }

  changeTo(state: AppLifecycleState): void {
    // The copy fixes who is told in this round, even if an observer adds or removes registrations
    // while it runs.
    for (const observer of [...this.observers]) observer(state);
  }
}

export const appLifecycle: AppLifecyclePort = new NativeAppLifecycle();
export type { AppLifecyclePort, AppLifecycleState };
