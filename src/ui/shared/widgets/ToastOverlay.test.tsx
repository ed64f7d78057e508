/*
 * Tests the toast overlay through what it renders: the queue's order and timing, the fades, and
 * where a notice stands when the keyboard or a bottom panel is in the way. Each test raises
 * notices on its own presenter, so no queue carries over, and then reads the `toast` and
 * `toast-layer` elements. The keyboard inset is shared between tests and has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { keyboardInset } from '@/platform/keyboard/KeyboardInset';
import { Text } from '@/toolkit/widget/Text';

import { ToastClearance, ToastOverlay, ToastPresenter, type ToastOptions } from './ToastOverlay';

describe('ToastOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows notices one after another, each for its time, over what it wraps', () => {
    const presenter = new ToastPresenter();
    render(
      <ToastOverlay presenter={presenter}>
        <Text>screen</Text>
      </ToastOverlay>,
    );
    // The first notice shows at once because nothing else does; the second waits, and its 1000 ms
    // start only when it appears.
    act(() => {
      presenter.show(<Text>first</Text>);
      presenter.show(<Text>second</Text>, { durationMs: 1000, position: 'center' });
    });
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // No duration was given, so the default 5000 ms holds: the notice is still there at 4999, and
    // the next millisecond brings in the second.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('ToastOverlay fades and the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The inset outlives a test, so an open keyboard would centre the next test's notices.
    act(() => keyboardInset.changeTo(0));
    jest.useRealTimers();
  });

  const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;
  const layer = () => StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);

  function showOne(options: ToastOptions) {
    const presenter = new ToastPresenter();
    render(
      <ToastOverlay presenter={presenter}>
        <Text>screen</Text>
      </ToastOverlay>,
    );
    act(() => presenter.show(<Text>notice</Text>, options));
  }

  // With these options the fade in runs from 0 to 350 ms, the fade out starts at 5000 - 350 =
  // 4650, and the notice goes at 5000.
  it('fades a notice in over its fade time, and out over the same time before its end', () => {
    showOne({ durationMs: 5000, fadeMs: 350 });
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(175));
    // Halfway through the fade; the wide bounds avoid depending on the exact easing and frame
    // steps.
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(1);
    // 175 + 200 = 375 ms have passed, so this lands exactly on 4650, where the notice is still
    // opaque.
    act(() => jest.advanceTimersByTime(4650 - 375));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(175));
    expect(opacity()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(175));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each<[string, ToastOptions['position'], number, 'flex-end' | 'center']>([
    ['at the bottom, keyboard closed', 'bottom', 0, 'flex-end'],
    ['at the bottom, keyboard open: in the centre instead', 'bottom', 280, 'center'],
    ['in the centre, keyboard closed', 'center', 0, 'center'],
  ])('places a notice %s', (_case, position, keyboard, justifyContent) => {
    act(() => keyboardInset.changeTo(keyboard));
    showOne({ position });
    expect(layer().justifyContent).toBe(justifyContent);
  });

  it('moves a bottom notice to the centre when the keyboard opens while it shows, and back when it closes', () => {
    showOne({});
    expect(layer().justifyContent).toBe('flex-end');
    act(() => keyboardInset.changeTo(280));
    expect(layer().justifyContent).toBe('center');
    act(() => keyboardInset.changeTo(0));
    expect(layer().justifyContent).toBe('flex-end');
  });
});

describe('ToastOverlay over a bottom panel', () => {
  const layer = () => StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);

  function showOver(panelHeight: number, options: ToastOptions = {}) {
    const presenter = new ToastPresenter();
    const view = render(
      <ToastOverlay presenter={presenter}>
        <ToastClearance presenter={presenter} testID="panel">
          <Text>send</Text>
        </ToastClearance>
      </ToastOverlay>,
    );
    // The test fires the layout event itself to give the panel a height, which `ToastClearance`
    // hands to the presenter.
    fireEvent(screen.getByTestId('panel'), 'layout', { nativeEvent: { layout: { height: panelHeight } } });
    act(() => presenter.show(<Text>notice</Text>, options));
    return { presenter, view };
  }

  it('stands a bottom notice above the panel, and back at its place once the panel goes', () => {
    const { presenter, view } = showOver(120);
    expect(layer().paddingBottom).toBe(120 + 16);
    // Unmounting the panel removes its height from the presenter, so the clearance falls to 0 and
    // the usual padding of 50 returns.
    view.rerender(<ToastOverlay presenter={presenter}>{null}</ToastOverlay>);
    expect(layer().paddingBottom).toBe(50);
  });

  it('leaves a notice in the centre where it is', () => {
    showOver(120, { position: 'center' });
    expect(layer()).toEqual(expect.objectContaining({ justifyContent: 'center', paddingVertical: 50 }));
    // A `paddingBottom` would override `paddingVertical` at the bottom and push the notice off
    // centre.
    expect(layer().paddingBottom).toBeUndefined();
  });
});
