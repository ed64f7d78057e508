/*
 * Draws progress as a single dash on a circle's outline, or falls back to the platform spinner
 * when no value is given.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressIndicatorProps {
  /** The part done, 0 to 1; indeterminate when absent. */
  value?: number | null;
  size: number;
  strokeWidth: number;
  color?: string;
  testID?: string;
}

/** A circular progress indicator: an arc of the part done, or a spinner when that is unknown. */
export function CircularProgressIndicator({
  value,
  size,
  strokeWidth,
  color = '#1976D2',
  testID,
}: CircularProgressIndicatorProps) {
  // Catches null and undefined but not 0, which goes on to the arc as an empty one.
  if (value == null) {
    return (
      <View
        accessibilityRole="progressbar"
        testID={testID}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator color={color} size={size >= 36 ? 'large' : 'small'} />
      </View>
    );
  }
  // Out-of-range values are clamped: 1.3 draws a full circle, -0.2 none.
  const part = Math.min(1, Math.max(0, value));
  // The stroke is centred on the outline, so half of it lies outside the radius: size 40 with
  // stroke 4 gives 18, and the outer edge ends at 20.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  // With radius 18 this is about 113.1; at 0.25 the dash is 28.3 long. The gap of a full
  // circumference prevents a second dash, and the -90 rotation starts the arc at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(part * 100) }}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * part} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
