/*
 * Drives both life cycle variants through stubbed platform events and compares the states that
 * observers receive. Each test loads its own port, puts the platform stub in place before the
 * first observer registers, then fires events by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecyclePort, AppLifecycleState } from './AppLifecyclePort';

/** A fresh copy of a variant of the port, so that each test sees its first observer. */
function load(variant: './AppLifecycle.ts' | './AppLifecycle.android.ts'): AppLifecyclePort {
  let port: AppLifecyclePort | undefined;
  jest.isolateModules(() => {
    port = (jest.requireActual(variant) as { appLifecycle: AppLifecyclePort }).appLifecycle;
  });
  // isolateModules runs its callback synchronously, so the port is set by now.
  return port!;
}

function observe(port: AppLifecyclePort) {
  const seen: AppLifecycleState[] = [];
  const handle = port.addObserver((state) => seen.push(state));
  return { seen, handle };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The page stub lives on the global object, where restoreAllMocks does not reach it.
  delete (globalThis as { document?: unknown }).document;
});

describe('the life cycle on Android', () => {
  it('follows React Native app states, ignoring those it does not know', () => {
    let onChange: ((status: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the listener that the port registers, so the test can play the platform's part.
      onChange = listener as (status: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { seen, handle } = observe(load('./AppLifecycle.android.ts'));
    for (const status of ['background', 'active', 'inactive', 'unknown', 'extension'] as AppStateStatus[]) {
      onChange!(status);
    }
    // Five statuses give three states: 'unknown' and 'extension' have no mapping.
    expect(seen).toEqual(['paused', 'resumed', 'inactive']);
    handle.remove();
    // The platform listener is still subscribed here; the length stays 3 because the observer has
    // left the set.
    onChange!('active');
    expect(seen).toHaveLength(3);
  });
});

describe('the life cycle in the browser', () => {
  it("follows the page's visibility", () => {
    const listeners: (() => void)[] = [];
    const page = {
      visibilityState: 'visible',
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    // Must precede observe, since the port looks for the document once, at its first observer.
    (globalThis as { document?: unknown }).document = page;
    const port = load('./AppLifecycle.ts');
    const first = observe(port);
    const second = observe(port);
    for (const state of ['hidden', 'visible', 'prerender']) {
      page.visibilityState = state;
      for (const listener of listeners) listener();
    }
    // Two observers share one page listener. The state 'prerender' arrives as 'hidden', as does
    // any value other than 'visible'.
    expect(listeners).toHaveLength(1);
    expect(first.seen).toEqual(['hidden', 'resumed', 'hidden']);
    expect(second.seen).toEqual(first.seen);
  });
});
