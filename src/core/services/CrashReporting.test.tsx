/*
 * Drives crash reporting without a real crash: fake globals capture the handlers that
 * `installCrashReporting` registers, and the test then calls those handlers by hand. A fake
 * reporter gathers what they send in `reports`, which is emptied before each test. Render errors
 * take the other route, through a `CrashReportingBoundary` around a component that throws.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CrashlyticsPort } from '@/platform/firebase/FirebasePort';
import { Text } from '@/toolkit/widget/Text';

import { loggerSimple } from './AppLogger';
import { CrashReportingBoundary, installCrashReporting } from './CrashReporting';

type Listener = (event: Record<string, unknown>) => void;

const reports: [string, { fatal: boolean }][] = [];
const reporter: CrashlyticsPort = {
  recordError: (error, options) => reports.push([String(error), { fatal: options.fatal }]),
};

const globals = globalThis as Record<string, unknown>;
/**
 * The originals are kept so that `afterAll` can put them back once the fakes are done.
 */
const saved = {
  ErrorUtils: globals.ErrorUtils,
  HermesInternal: globals.HermesInternal,
  addEventListener: (window as unknown as Record<string, unknown>).addEventListener,
};

let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
const windowListeners = new Map<string, Listener>();

// Runs once, with the fakes in place before the install: handlers are registered only on the first
// `installCrashReporting` call, so a later one would not fill these variables again.
beforeAll(() => {
  globals.ErrorUtils = {
    setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler),
    getGlobalHandler: () => globalHandler,
  };
  globals.HermesInternal = {
    enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
      (onUnhandled = options.onUnhandled),
  };
  (window as unknown as Record<string, unknown>).addEventListener = (type: string, listener: Listener) =>
    windowListeners.set(type, listener);
  installCrashReporting(reporter);
});

afterAll(() => {
  globals.ErrorUtils = saved.ErrorUtils;
  globals.HermesInternal = saved.HermesInternal;
  (window as unknown as Record<string, unknown>).addEventListener = saved.addEventListener;
});

beforeEach(() => {
  // Emptied in place, because the reporter keeps pushing to this same array.
  reports.length = 0;
  jest.spyOn(loggerSimple, 'e').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('crash reporting', () => {
  it('reports every uncaught error as a crash and counts it as handled', () => {
    globalHandler!(new Error('thrown in a timer'), true);
    onUnhandled!(1, new Error('nobody waited'));
    const errorEvent = { error: new Error('browser error'), preventDefault: jest.fn() };
    windowListeners.get('error')!(errorEvent);
    // The reason is a plain string, so its report reads 'rejected' without the 'Error: ' prefix of
    // the others.
    const rejectionEvent = { reason: 'rejected', preventDefault: jest.fn() };
    windowListeners.get('unhandledrejection')!(rejectionEvent);

    expect(reports).toEqual([
      ['Error: thrown in a timer', { fatal: true }],
      ['Error: nobody waited', { fatal: true }],
      ['Error: browser error', { fatal: true }],
      ['rejected', { fatal: true }],
    ]);
    expect(errorEvent.preventDefault).toHaveBeenCalled();
    expect(rejectionEvent.preventDefault).toHaveBeenCalled();
  });

  it('reports a render error as handled and shows an empty page instead of the broken tree', () => {
    // React logs render errors to `console.error` even when a boundary catches them; the mock
    // keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('render failed');
    }
    render(
      <CrashReportingBoundary>
        <Text>before</Text>
        <Broken />
      </CrashReportingBoundary>,
    );
    expect(reports).toEqual([['Error: render failed', { fatal: false }]]);
    expect(screen.getByTestId('app-render-failure')).toBeTruthy();
    // The healthy sibling disappears too, since the boundary replaces all its children and not
    // just the one that threw.
    expect(screen.queryByText('before')).toBeNull();
  });
});
