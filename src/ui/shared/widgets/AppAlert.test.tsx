/*
 * Checks the alert through a real `ToastOverlay` and presenter: first its timing and queueing,
 * then its look. Fake timers drive the clock, so each step lands on an exact millisecond. Sizes
 * are compared with the plain design numbers, which holds while the test screen's scale is 1.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/toolkit/widget/Text';

import { appAlert } from './AppAlert';
import { ToastOverlay, ToastPresenter } from './ToastOverlay';

describe('appAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A new presenter for each test, passed to `appAlert` explicitly, keeps notices out of the
  // shared default queue and away from the other test.
  function overlay() {
    const presenter = new ToastPresenter();
    render(
      <ToastOverlay presenter={presenter}>
        <Text>screen</Text>
      </ToastOverlay>,
    );
    return presenter;
  }

  it('queues notices raised in a row: each shows for 5 s, fading in, then the next', () => {
    const presenter = overlay();
    act(() => {
      appAlert('Первое', presenter);
      appAlert('Второе', presenter);
    });
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(screen.queryByText('Второе')).toBeNull();
    // No time has passed yet, so the fade-in stands at its start; 350 ms later it is complete.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(350));
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity).toBe(1);

    // 350 + 4649 = 4999 ms, one short of the full 5000, so the first notice must still show. The
    // next millisecond swaps it for the second, which proves that the fade-in counts towards the 5
    // s.
    act(() => jest.advanceTimersByTime(4649));
    expect(screen.getByText('Первое')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
    // The second notice gets its own full 5 s, counted from when it appeared and not from when it
    // was queued.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws the message in white, wrapping beside the white error-outline icon, in a red box', () => {
    const presenter = overlay();
    act(() => appAlert('Заполните все обязательные поля', presenter));
    expect(StyleSheet.flatten(screen.getByTestId('app-alert').props.style)).toMatchObject({
      flexDirection: 'row',
      padding: 16,
      borderRadius: 16,
      backgroundColor: 'rgba(255, 82, 82, 1)',
    });
    const message = StyleSheet.flatten(screen.getByText('Заполните все обязательные поля').props.style);
    expect(message).toMatchObject({ flex: 1, color: 'rgba(255, 255, 255, 1)', fontSize: 14 });
    expect(screen.getByTestId('app-alert').findByProps({ fill: 'rgba(255, 255, 255, 1)' })).toBeTruthy();
  });
});
