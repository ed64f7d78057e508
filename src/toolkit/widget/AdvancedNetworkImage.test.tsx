/*
 * Drives the image component through its states: blank address, loading with progress, failure
 * with reload, and loaded. The platform image is replaced by a plain view, so nothing is fetched
 * and each test fires the load, error or progress event itself. `mounts` records which addresses
 * were asked for, which shows both that a blank address asks for none and that a reload creates a
 * new image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/toolkit/widget/Text';

import { AdvancedNetworkImage } from './AdvancedNetworkImage';

const mounts: string[] = [];

// The platform image stands in as a plain view whose load events the tests fire.
jest.mock('@/platform/image/NetworkImage', () => {
  // Jest lifts the mock above the imports, so the factory fetches its own modules instead of using
  // the imported ones.
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    NetworkImage: (props: {
      uri: string;
      testID?: string;
      onLoad?: (size: { width: number; height: number } | null) => void;
      onError?: () => void;
      onProgress?: (l: number, t: number) => void;
    }) => {
      // Runs on mount and when the address changes, not on a plain render. The same address
      // appearing twice in a row therefore proves that the image was mounted anew.
      useEffect(() => {
        mounts.push(props.uri);
      }, [props.uri]);
      return <View testID={props.testID} onLoad={props.onLoad} onError={props.onError} onProgress={props.onProgress} />;
    },
  };
});

const URL = 'https://brand.example/upload/pizza.png';

beforeEach(() => {
  // Emptied in place, because the mock's effect keeps pushing to this same array.
  mounts.length = 0;
});

describe('AdvancedNetworkImage', () => {
  // A text of spaces counts as blank too, since the component trims before comparing.
  it.each([[''], ['   '], [null], [undefined]])('with the blank url %j takes no space and makes no request', (url) => {
    render(<AdvancedNetworkImage url={url} />);
    expect(screen.getByTestId('network-image-empty').props.style).toEqual({ width: 0, height: 0 });
    expect(mounts).toEqual([]);
  });

  it('shows the placeholder for a blank url', () => {
    render(<AdvancedNetworkImage url=" " placeholder={<Text>нет картинки</Text>} />);
    expect(screen.getByText('нет картинки')).toBeTruthy();
    expect(mounts).toEqual([]);
  });

  // A percentage needs a total that is above 0 and not below the loaded count: 250 of 1000 gives
  // 25. Otherwise the indicator gets no value and reports no `now`.
  it.each([
    ['unknown total', 500, 0, undefined],
    ['a total below the downloaded count', 500, 400, undefined],
    ['a known total', 250, 1000, 25],
  ])('shows progress for %s', (_what, loaded, total, percent) => {
    render(<AdvancedNetworkImage url={URL} />);
    fireEvent(screen.getByTestId('network-image'), 'progress', loaded, total);
    expect(screen.getByTestId('network-image-progress').props.accessibilityValue?.now).toBe(percent);
  });

  it('a failure shows the refresh icon; a tap shows the progress again and loads the same url as a new image', () => {
    render(<AdvancedNetworkImage url={URL} />);
    expect(screen.getByTestId('network-image-progress')).toBeTruthy();
    fireEvent(screen.getByTestId('network-image'), 'error');
    expect(screen.queryByTestId('network-image-progress')).toBeNull();

    // The tap raises the reload counter, which is the key of the image attempt. React then drops
    // the failed attempt with its state, and the new one starts in the loading phase.
    fireEvent.press(screen.getByTestId('network-image-reload'));
    expect(screen.queryByTestId('network-image-reload')).toBeNull();
    expect(screen.getByTestId('network-image-progress')).toBeTruthy();
    expect(mounts).toEqual([URL, URL]);
  });

  it('fades the progress out once the image has loaded', () => {
    // The progress leaves the tree only when its 100 ms fade has finished, so the clock is moved
    // by hand, well past that time.
    jest.useFakeTimers();
    try {
      render(<AdvancedNetworkImage url={URL} />);
      fireEvent(screen.getByTestId('network-image'), 'load');
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('network-image-progress')).toBeNull();
      expect(screen.queryByTestId('network-image-reload')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a known size', { width: 960, height: 480 }, [[960, 480]]],
    ['no size', null, []],
  ])('tells the picture size once loaded: %s', (_case, size, told) => {
    const onPictureSize = jest.fn();
    render(<AdvancedNetworkImage url={URL} onPictureSize={onPictureSize} />);
    expect(onPictureSize).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('network-image'), 'load', size);
    // Comparing the whole list of calls also checks the count: exactly one for a known size, and
    // none when the platform gives null.
    expect(onPictureSize.mock.calls).toEqual(told);
  });
});
