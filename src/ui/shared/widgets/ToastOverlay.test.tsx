import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/toolkit/widget/Text';

import { ToastOverlay, ToastPresenter } from './ToastOverlay';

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
    act(() => {
      presenter.show(<Text>first</Text>);
      presenter.show(<Text>second</Text>, { durationMs: 1000, position: 'center' });
    });
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
