/*
 * Renders `NetworkImage` and fires the native load event at it, to check what reaches `onLoad`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkImage } from './NetworkImage';

it('renders the platform image for an address', () => {
  render(<NetworkImage uri="https://brand.example/upload/a.png" fadeInMs={100} testID="product-image" />);
  expect(screen.getByTestId('product-image')).toBeTruthy();
});

// A size counts only when both sides are above zero; 0 by 0 and a missing source both arrive as
// null.
it.each([
  ['its size', { source: { url: 'u', width: 960, height: 480 } }, { width: 960, height: 480 }],
  ['no usable size', { source: { url: 'u', width: 0, height: 0 } }, null],
  ['no source', {}, null],
])('tells of a loaded picture with %s', (_case, event, size) => {
  const onLoad = jest.fn();
  render(<NetworkImage uri="https://brand.example/upload/a.png" fadeInMs={100} onLoad={onLoad} testID="picture" />);
  // The native view's event, as the platform sends it.
  fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: event });
  // Comparing the whole call list also proves that `onLoad` ran once with a single argument.
  expect(onLoad.mock.calls).toEqual([[size]]);
});
