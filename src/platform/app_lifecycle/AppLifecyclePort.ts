/** The states of the app's life cycle, as the app's screens and services see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the app comes to the foreground and when it leaves it. */
export interface AppLifecyclePort {
  /** Calls `observer` with every new state of the app until the returned handle is removed. */
  addObserver(observer: AppLifecycleObserver): { remove(): void };
  /** Tells every observer that the app is now in `state`, as the platform does (tests use it). */
  changeTo(state: AppLifecycleState): void;
}
