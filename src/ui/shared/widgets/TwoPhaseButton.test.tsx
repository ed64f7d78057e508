/*
 * Feeds TwoPhaseButton from a hand-driven stream and checks when a press reaches `check`, when it
 * goes on to `onPressed`, and whether the button stays enabled. Each test mounts a fresh button
 * through `renderButton`, which hands back the spies and helpers. The table covers the first
 * press, and the last test covers the presses after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';

import { TwoPhaseButton } from './TwoPhaseButton';

function renderButton(checkResult = true) {
  // A plain Subject replays nothing to late subscribers, so values must be emitted after `render`,
  // once the button's effect has subscribed.
  const enabled = new Subject<boolean>();
  const check = jest.fn(() => checkResult);
  const onPressed = jest.fn();
  render(
    <TwoPhaseButton text="Оформить заказ" check={check} onPressed={onPressed} enabled={enabled} testID="submit" />,
  );
  const emit = (value: boolean) => act(() => enabled.next(value));
  const press = () => fireEvent.press(screen.getByTestId('submit'));
  const isEnabled = () => !screen.getByTestId('submit').props.accessibilityState.disabled;
  return { emit, press, isEnabled, check, onPressed };
}

describe('TwoPhaseButton', () => {
  it.each([
    ['has not emitted', false, false, [], true],
    ['last said false', false, false, [true, false], true],
    ['last said true', true, true, [false, true], true],
    ['last said true but the check fails', false, true, [true], false],
  ])(
    'while the stream %s, the first press checks; it runs on pressed: %s, and leaves the button enabled: %s',
    (_case, runs, enabledAfter, emissions, checkResult) => {
      const button = renderButton(checkResult as boolean);
      for (const value of emissions as boolean[]) button.emit(value);
      expect(button.isEnabled()).toBe(true);

      button.press();

      // With emissions true, false the last value is false: `check` still runs, `onPressed` does
      // not, and the button ends disabled.
      expect(button.check).toHaveBeenCalledTimes(1);
      expect(button.onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(button.isEnabled()).toBe(enabledAfter);
    },
  );

  it('after the first press follows the stream, and runs only once it says true', () => {
    const button = renderButton();
    button.press();
    expect(button.isEnabled()).toBe(false);
    button.press();
    expect(button.check).toHaveBeenCalledTimes(1);

    button.emit(true);
    expect(button.isEnabled()).toBe(true);
    button.press();
    // Counts add up over the test: the first press and this one make two, as the press while
    // disabled never reached `check`.
    expect(button.check).toHaveBeenCalledTimes(2);
    expect(button.onPressed).toHaveBeenCalledTimes(1);

    button.emit(false);
    expect(button.isEnabled()).toBe(false);
  });
});
