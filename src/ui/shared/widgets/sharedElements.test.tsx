/*
 * Renders shared widgets and checks the styles and accessibility state they end up with, rather
 * than snapshots. The tab bar is driven both by taps and through its controller, to show that the
 * two stay in step. The remaining tests compare flattened styles with exact paddings and colours,
 * including those of the toolkit's error banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { animationsEndAtOnce } from '@/testing/animations';
import { ErrorMessage } from '@/toolkit/widget/ErrorMessage';
import { ErrorMessageWidget } from '@/toolkit/widget/ErrorMessageWidget';
import { TabController } from '@/toolkit/widget/TabController';
import { Text } from '@/toolkit/widget/Text';

import { AppBodyLayout } from './AppBodyLayout';
import { AppTapBar } from './AppTapBar';
import { StackableProgressIndicator } from './StackableProgressIndicator';

/**
 * Flattening merges nested style arrays into one object, with later entries winning, so tests
 * compare the resulting values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => animationsEndAtOnce());
afterEach(() => jest.restoreAllMocks());

describe('AppTapBar', () => {
  it('shows one tab per title on the primary colour and moves the choice with a tap or the controller', () => {
    const controller = new TabController(2);
    render(<AppTapBar controller={controller} titles={['Акции', 'Промокоды']} />);
    expect(styleOf('tab-bar')).toMatchObject({ backgroundColor: 'rgba(1, 33, 72, 1)', paddingBottom: 8 });
    // Kept as a function so that each call reads the tree again after a tap or a controller move.
    const selected = () => [0, 1].map((tab) => screen.getByTestId(`tab-bar-${tab}`).props.accessibilityState.selected);
    expect(selected()).toEqual([true, false]);

    fireEvent.press(screen.getByText('Промокоды'));
    expect(controller.index).toBe(1);
    expect(selected()).toEqual([false, true]);

    act(() => controller.animateTo(0));
    expect(selected()).toEqual([true, false]);
    // Two tabs allow only indexes 0 and 1, so a move to 5 is ignored and the index stays 0.
    act(() => controller.animateTo(5));
    expect(controller.index).toBe(0);
  });
});

describe('AppBodyLayout', () => {
  it.each([
    [false, {}],
    [true, { flexGrow: 1, justifyContent: 'center' }],
  ])('pads the content 12, 24, 12 and 130 by default; centred %s', (centered, extra) => {
    render(
      <AppBodyLayout centered={centered} testID="body">
        <Text>content</Text>
      </AppBodyLayout>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('body').props.contentContainerStyle);
    // `toEqual` rejects extra defined keys, so the uncentred row also proves that `flexGrow` and
    // `justifyContent` are not set.
    expect(style).toEqual({ paddingLeft: 12, paddingTop: 24, paddingRight: 12, paddingBottom: 130, ...extra });
  });
});

describe('the theme in the toolkit', () => {
  it("paints the error banner in the theme's error colour made opaque, so the app bar beneath does not show through", () => {
    render(<ErrorMessageWidget message={new ErrorMessage('Ошибка', null, '')} />);
    // The theme's error colour is 91 % opaque.
    expect(styleOf('error-message').backgroundColor).toBe('rgba(235, 87, 87, 1)');
  });

  it('lays a half-faded black layer with the progress circle over its parent', () => {
    render(<StackableProgressIndicator />);
    // The two alphas multiply: 0.9 × 0.5 leaves the black background about 45 % opaque over the
    // parent.
    expect(styleOf('stackable-progress-indicator')).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.9)',
      opacity: 0.5,
    });
  });
});
