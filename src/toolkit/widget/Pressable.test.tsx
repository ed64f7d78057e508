/*
 * Checks the arithmetic of the hit slop, and that outside the browser the slop goes straight to
 * the native control.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { hitSlopFor, Pressable } from './Pressable';
import { Text } from './Text';

describe('Pressable', () => {
  // For 29, (44 - 29) / 2 = 7.5 rounds up to 8; for 56 the result is -6, held at 0.
  it.each([
    [24, 10],
    [29, 8],
    [30, 7],
    [40, 2],
    [44, 0],
    [56, 0],
  ])('reaches a hit area of 44 from a drawn size of %d with a slop of %d', (size, slop) => {
    expect(hitSlopFor(size)).toBe(slop);
  });

  it("hands the slop to the platform's own Pressable outside the browser, with no layer of its own", () => {
    render(
      <Pressable hitSlop={7} onPress={() => undefined} testID="button">
        <Text>+</Text>
      </Pressable>,
    );
    expect(screen.getByTestId('button').props.hitSlop).toBe(7);
    expect(screen.queryByTestId('pressable-hit-area')).toBeNull();
  });
});
