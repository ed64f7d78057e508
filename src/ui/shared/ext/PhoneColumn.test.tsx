/*
 * Renders the column in windows of different sizes and checks its width, the scale its children
 * receive and whether the backdrop is coloured.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

import { PhoneColumn } from './PhoneColumn';

/**
 * Prints what 100 design units become across and down, so the scale can be read as text.
 */
function Sizes() {
  const scale = useScreenScale();
  return <Text>{`${Math.round(scale.w(100))} × ${Math.round(scale.h(100))}`}</Text>;
}

const initial = Dimensions.get('window');
// `Dimensions` is shared by the whole test file, so the first window is put back after each case.
afterEach(() => {
  act(() => Dimensions.set({ window: initial, screen: initial }));
});

describe('PhoneColumn', () => {
  // At 1280 the column stops at 430, and 100 units become 430 / 375 × 100 ≈ 114.67, shown as 115.
  it.each([
    [375, 812, 375, '100 × 100', false],
    [390, 844, 390, '104 × 104', false],
    [1280, 812, 430, '115 × 100', true],
  ])('in a window %d × %d draws the app %d wide, scaled to that width (%s)', (width, height, column, sizes, framed) => {
    act(() =>
      Dimensions.set({
        window: { width, height, scale: 1, fontScale: 1 },
        screen: { width, height, scale: 1, fontScale: 1 },
      }),
    );
    render(
      <PhoneColumn>
        <Sizes />
      </PhoneColumn>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('phone-column').props.style).width).toBe(column);
    expect(screen.getByText(sizes)).toBeTruthy();
    const backdrop = StyleSheet.flatten(screen.getByTestId('phone-window').props.style);
    expect(backdrop.backgroundColor !== undefined).toBe(framed);
  });
});
