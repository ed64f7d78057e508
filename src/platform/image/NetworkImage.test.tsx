import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkImage } from './NetworkImage';

it('renders the platform image for an address', () => {
  render(<NetworkImage uri="https://brand.example/upload/a.png" fadeInMs={100} testID="product-image" />);
  expect(screen.getByTestId('product-image')).toBeTruthy();
});
