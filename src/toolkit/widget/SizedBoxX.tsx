import React from 'react';
import { View } from 'react-native';

/** An empty box of that width. */
export function sbWidth(width: number) {
  return <View style={{ width }} />;
}

/** An empty box of that height. */
export function sbHeight(height: number) {
  return <View style={{ height }} />;
}
