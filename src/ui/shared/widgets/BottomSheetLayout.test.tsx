/*
 * Checks the bottom sheet inside a route stack: closing from the header, the title and icon
 * colours, and the keyboard gap. Each test opens the sheet through `showSheet`, which starts the
 * services before rendering, then acts on it by test id or through `keyboardInset`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { showModalBottomSheet } from '@/core/utils/NavigationWrapper';
import { keyboardInset } from '@/platform/keyboard/KeyboardInset';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { Text } from '@/toolkit/widget/Text';

import { BottomSheetLayout } from './BottomSheetLayout';

const Menu = () => <Text>menu</Text>;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The inset is shared between the tests, so one that failed at 300 would leave the next starting
// with a raised keyboard.
afterEach(() => keyboardInset.changeTo(0));

describe('BottomSheetLayout', () => {
  async function showSheet() {
    await startShellServices();
    renderInStack([['/menu', Menu]]);
    // Filled in later by the promise's callback: awaiting that promise here would block until the
    // sheet is closed.
    const outcome: { settled: boolean; value?: unknown } = { settled: false };
    act(() => {
      void showModalBottomSheet(() => (
        <BottomSheetLayout title="Условия доставки">
          <Text>Доставка от 500 ₽</Text>
        </BottomSheetLayout>
      )).then((value) => Object.assign(outcome, { settled: true, value }));
    });
    // The sheet's modal screen settles its own state on the next turn.
    await act(() => new Promise((next) => setTimeout(next, 0)));
    return outcome;
  }

  it('closes from its header: the sheet route goes and its caller gets no result', async () => {
    const outcome = await showSheet();
    expect(stackRouteNames()).toEqual(['/menu', '#sheet']);
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Lets the promise's callback run before `outcome` is compared. `settled` is the telling part,
    // since `toEqual` treats an undefined `value` like a missing one.
    await act(async () => undefined);
    expect(stackRouteNames()).toEqual(['/menu']);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it("titles it in the scheme's card text colour, bold 17, and dims the close icon to half of it", async () => {
    await showSheet();
    expect(StyleSheet.flatten(screen.getByText('Условия доставки').props.style)).toMatchObject({
      color: 'rgba(34, 34, 34, 1)',
      fontSize: 17,
      fontWeight: '700',
      paddingLeft: 12,
      paddingTop: 12,
      paddingRight: 8,
    });
    // Half of 255 rounds up to 128, and 128 / 255 is 0.502, hence not 0.5.
    const icon = screen.getByTestId('sheet-close').findByProps({ fill: 'rgba(34, 34, 34, 0.502)' });
    expect(icon).toBeTruthy();
  });

  it('grows by the keyboard: a gap as high as its inset under the content, gone when it closes', async () => {
    await showSheet();
    expect(style('bottom-sheet-keyboard-gap').height).toBe(0);
    act(() => keyboardInset.changeTo(300));
    expect(style('bottom-sheet-keyboard-gap').height).toBe(300);
    act(() => keyboardInset.changeTo(0));
    expect(style('bottom-sheet-keyboard-gap').height).toBe(0);
  });
});
