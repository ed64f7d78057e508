/*
 * Checks the scale factors on a window with unequal ratios, then that a component reading the
 * scale through the provider draws anew when the window changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { Text } from '@/toolkit/widget/Text';

import { ScreenScale, ScreenScaleProvider, useScreenScale } from './ScreenScale';

function resizeWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  // Setting the dimensions notifies `useWindowDimensions`; `act` lets the resulting render finish
  // before the next expectation.
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('ScreenScale', () => {
  it('scales widths and text by the width factor, heights by the height factor', () => {
    // The factors are 750 / 375 = 2 and 1218 / 812 = 1.5, so `r` takes 1.5 and turns 10 into 15.
    const scale = new ScreenScale(750, 1218);
    expect([scale.w(10), scale.sp(14), scale.h(100), scale.r(10)]).toEqual([20, 28, 150, 15]);
  });

  it('follows the window: its readers render again when the size changes', () => {
    const initial = Dimensions.get('window');
    function Sizes() {
      const scale = useScreenScale();
      return <Text>{`${scale.w(100)} × ${scale.h(100)}`}</Text>;
    }
    resizeWindow(375, 812);
    render(
      <ScreenScaleProvider>
        <Sizes />
      </ScreenScaleProvider>,
    );
    expect(screen.getByText('100 × 100')).toBeTruthy();

    resizeWindow(750, 406);
    expect(screen.getByText('200 × 50')).toBeTruthy();
    // The dimensions are shared by the whole module, so the first size is put back for later
    // tests.
    resizeWindow(initial.width, initial.height);
  });
});
