/*
 * Draws a counter's sign as a stroked path in a 24 by 24 view box, so `size` scales the line's
 * length and thickness together.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

const MINUS = 'M6 12h12';
const PLUS = 'M6 12h12M12 6v12';

/** The rounded minus or plus of the counters. */
export function RoundedSign({ sign, color, size }: { sign: 'minus' | 'plus'; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={sign === 'minus' ? MINUS : PLUS} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
