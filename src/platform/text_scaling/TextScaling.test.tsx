/*
 * Runs the Android variant against the real react-native entry: the components are swapped first
 * and looked up again when the JSX is evaluated.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

describe('text scaling on Android', () => {
  it('makes texts and text fields ignore the system font size unless they say otherwise', () => {
    const { textScaling } = jest.requireActual('./TextScaling.android.ts');
    textScaling.disable();
    // The second call must change nothing: a module flag keeps the components from being wrapped
    // twice.
    textScaling.disable();
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
        <TextInput testID="field" />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });
});
