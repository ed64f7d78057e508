/*
 * Runs the screen state through a small rendered screen and checks what the user sees and what the
 * caller gets back. A test starts a call on a promise it controls, settles that promise inside
 * `act`, then looks for the overlay, the dim and the banner by their test ids. Overlapping calls,
 * retries, closing and a screen that has gone are played through this way. The last test checks
 * that leaving the screen ends what was registered with its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';

import { HttpError } from '@/data/repository/remote/src/http/HttpError';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { Text } from '@/toolkit/widget/Text';

import { ExtendedStateView, useExtendedState, type ExtendedState } from './ExtendedState';

/**
 * A promise with its settling functions exposed, so that a test can look at the screen while the
 * call is still running.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because the Promise constructor runs its callback at once, so both functions
  // are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function TestScreen({ onState }: { onState: (state: ExtendedState) => void }) {
  const state = useExtendedState();
  // Has no dependency list, so it runs after every render of this component; the state it hands
  // out is the same object each time.
  useLayoutEffect(() => {
    onState(state);
  });
  return (
    <ExtendedStateView state={state}>
      <Text>content</Text>
    </ExtendedStateView>
  );
}

function renderScreen() {
  let state: ExtendedState | undefined;
  const view = render(<TestScreen onState={(created) => (state = created)} />);
  // `render` has run the layout effect by now, so the state is set and already mounted. Without
  // mounting, a failure would show no banner.
  return { ...view, state: state! };
}

/** Starts a call that the test settles later; its failure is kept, not left unhandled. */
function start<T>(
  state: ExtendedState,
  action: () => Promise<T>,
  options?: Parameters<ExtendedState['wrapLoader']>[1],
) {
  // Returned empty and filled in once the call settles, so read it only after the `act` that
  // settles the promise.
  const outcome: { result?: T; error?: unknown } = {};
  act(() => {
    state.wrapLoader(action, options as never).then(
      (result) => (outcome.result = result as T),
      (error: unknown) => (outcome.error = error),
    );
  });
  return outcome;
}

/**
 * Functions rather than values, because each check must query the tree as it is at that moment.
 */
const loading = () => screen.queryByTestId('extended-state-loading');
const banner = () => screen.queryByTestId('error-message');

describe('ExtendedState.wrapLoader', () => {
  it('shows the overlay while the action runs and returns its result', async () => {
    const { state } = renderScreen();
    const call = deferred<number>();
    const outcome = start(state, () => call.promise);
    expect(loading()).toBeTruthy();
    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => call.resolve(42));
    expect(loading()).toBeNull();
    expect(outcome.result).toBe(42);
  });

  it('leaves the overlay and the banner to the latest of two overlapping calls', async () => {
    const { state } = renderScreen();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstOutcome = start(state, () => first.promise);
    start(state, () => second.promise);

    // The first call has number 1 while the counter stands at 2, so its failure may neither raise
    // a banner nor clear the overlay that the second call still needs.
    const failure = new Error('first failed');
    await act(async () => first.reject(failure));
    expect(firstOutcome.error).toBe(failure); // still reaches its caller
    expect(banner()).toBeNull();
    expect(loading()).toBeTruthy();

    await act(async () => second.resolve('done'));
    expect(loading()).toBeNull();
  });

  it('with doRetry false shows a close button and no dim; closing hides the banner', async () => {
    const { state } = renderScreen();
    const call = deferred<void>();
    const outcome = start(state, () => call.promise, { doRetry: false });
    const failure = new Error('boom');
    await act(async () => call.reject(failure));

    expect(outcome.error).toBe(failure);
    expect(loading()).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Please try again in few moments')).toBeTruthy();
    expect(screen.queryByTestId('extended-state-dim')).toBeNull();
    expect(screen.queryByTestId('error-message-retry')).toBeNull();

    fireEvent.press(screen.getByTestId('error-message-close'));
    expect(banner()).toBeNull();
  });

  it.each([
    ['the same action', false],
    ['onRetry', true],
  ])('with doRetry shows the dim and a retry that runs %s under the overlay', async (_what, withOnRetry) => {
    const { state } = renderScreen();
    const attempts: string[] = [];
    const retried = deferred<string>();
    // Makes only the first run fail; when the retry runs the same action again, it gets the
    // pending promise and the overlay can be observed.
    let first = true;
    const action = () => {
      attempts.push('action');
      if (first) {
        first = false;
        return Promise.reject(
          new HttpError('Network Error', HttpError.NETWORK, { method: 'GET', url: '/mobile_api/v2/config' }),
        );
      }
      return retried.promise;
    };
    const onRetry = () => {
      attempts.push('onRetry');
      return retried.promise;
    };
    // The empty options rely on `doRetry` being true by default.
    start(state, action, withOnRetry ? { onRetry } : {});
    // The action has already rejected; the empty async `act` gives the failure time to reach the
    // banner.
    await act(async () => undefined);

    expect(screen.getByText('Connection failure')).toBeTruthy();
    expect(screen.getByText('Check network connection and retry')).toBeTruthy();
    expect(screen.getByTestId('extended-state-dim')).toBeTruthy();
    expect(screen.queryByTestId('error-message-close')).toBeNull();

    fireEvent.press(screen.getByTestId('error-message-retry'));
    expect(banner()).toBeNull();
    expect(loading()).toBeTruthy();
    // With `onRetry` the original action must not run a second time: the list is action, onRetry
    // instead of action, action.
    expect(attempts).toEqual(['action', withOnRetry ? 'onRetry' : 'action']);

    await act(async () => retried.resolve('ok'));
    expect(loading()).toBeNull();
  });

  it('shows an AppException without message as its title alone; a tap shows the details', async () => {
    const { state } = renderScreen();
    start(state, () => Promise.reject(new AppException('Ошибка')), { doRetry: false });
    await act(async () => undefined);

    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.queryByText('Please try again in few moments')).toBeNull();
    // The details start collapsed, so this text appears only after the tap on the banner.
    expect(screen.queryByText(/Cause:/)).toBeNull();
    fireEvent.press(screen.getByTestId('error-message-toggle'));
    expect(screen.getByText('Cause: null \nStacktrace: null')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-message-toggle'));
    expect(screen.queryByText(/Cause:/)).toBeNull();
  });

  it('a new call hides the banner', async () => {
    const { state } = renderScreen();
    start(state, () => Promise.reject(new Error('x')));
    await act(async () => undefined);
    expect(banner()).toBeTruthy();
    const next = deferred<void>();
    // The banner goes as soon as the call starts, while its promise is still pending.
    start(state, () => next.promise);
    expect(banner()).toBeNull();
    expect(screen.queryByTestId('extended-state-dim')).toBeNull();
  });

  it('shows nothing for a failure after the screen is gone, and still passes it on', async () => {
    const { state, unmount } = renderScreen();
    const call = deferred<void>();
    const outcome = start(state, () => call.promise);
    // Must come before the rejection: the state checks whether it is mounted when the failure
    // arrives, not when the call began.
    unmount();
    const failure = new Error('late');
    await act(async () => call.reject(failure));
    expect(outcome.error).toBe(failure);
    expect(state.errorMessage).toBeNull();
  });
});

describe('ExtendedState clean-up', () => {
  it('ends the added subscriptions and closes the added subjects when the screen goes', () => {
    const { state, unmount } = renderScreen();
    // The source never completes here, so the subscription can only be closed by the screen's
    // clean-up.
    const source = new Subject<number>();
    const subscription = source.subscribe();
    state.addSubscription(subscription);
    const subject = new BehaviorSubject(false);
    let completed = false;
    subject.subscribe({ complete: () => (completed = true) });
    state.addSubject(subject);

    // Unmounting runs the hook's clean-up, which marks the state as unmounted and then disposes of
    // it, subscriptions before subjects.
    unmount();
    expect(subscription.closed).toBe(true);
    expect(completed).toBe(true);
  });
});
