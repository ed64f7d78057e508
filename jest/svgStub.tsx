import React from 'react';
import { View } from 'react-native';

// SVG assets render as an empty view under Jest.
export default function SvgStub(props: object) {
  return <View {...props} />;
}
