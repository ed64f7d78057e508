/*
 * Checks the rounded text field together with the form around it: the required check, the label
 * colour, the mask, the hint and prefix, and text set from outside. The first group calls
 * `requiredFieldMessage` directly; the second renders the field through `renderField` and looks at
 * the result on screen. Two signals are kept apart throughout: the label colour follows the
 * current text on every render, while the form's verdict is asked for through `validate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MaskTextInputFormatter } from '@/toolkit/service/helpers/MaskTextInputFormatter';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

import { AppForm, FormKey } from './AppForm';
import {
  AppTextFieldItemRounded,
  requiredFieldMessage,
  type AppTextFieldItemRoundedProps,
} from './AppTextFieldItemRounded';

const ERROR = 'rgba(235, 87, 87, 0.914)';
/**
 * Expected both for a resting label and for a floating one, so these tests do not tell the two
 * positions apart by colour.
 */
const LABEL = 'rgba(0, 0, 0, 0.502)';

/**
 * Renders the field in a form with defaults that `props` can override. `rerender` lays `extra`
 * over those same props and keeps the form key and the controller, so the field is updated in
 * place and not built anew.
 */
function renderField(props: Partial<AppTextFieldItemRoundedProps> = {}) {
  const formKey = new FormKey();
  const controller = props.controller ?? new TextEditingController();
  const element = (extra: Partial<AppTextFieldItemRoundedProps> = {}) => (
    <AppForm formKey={formKey}>
      <AppTextFieldItemRounded label="Имя" controller={controller} testID="field" {...props} {...extra} />
    </AppForm>
  );
  const view = render(element());
  // Validation can make the field draw its message, so it runs inside `act`; the verdict is
  // carried out through a variable.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return {
    controller,
    validate,
    rerender: (extra: Partial<AppTextFieldItemRoundedProps>) => view.rerender(element(extra)),
  };
}

/**
 * The label's style is an array of several parts, so it is flattened before the colour is read.
 */
const labelColor = () => StyleSheet.flatten(screen.getByTestId('field-label').props.style).color;
/**
 * Replaces the whole text of the field, as the platform's change event does; it does not append.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);

describe('requiredFieldMessage', () => {
  // `null` means valid, while the empty string means invalid with nothing to show. The rows keep
  // the two apart, since a plain truthiness test would treat them alike.
  it.each([
    [false, true, '', null],
    [false, false, null, null],
    [true, true, 'Анна', null],
    [true, false, 'А', null],
    [true, true, '', 'Обязательное поле'],
    [true, true, null, 'Обязательное поле'],
    [true, false, '', ''],
    [true, false, undefined, ''],
  ])('required %s, error line %s, value %p: %p', (required, errorTextShown, value, message) => {
    expect(requiredFieldMessage(value, { required, errorTextShown })).toBe(message);
  });

  // The mask has ten digit places: nine digits still count as missing, ten as filled. Without an
  // error line, the missing value gives the empty message.
  it.each([
    ['', ''],
    ['(900', ''],
    ['(900) 123-45-6', ''],
    ['(900) 123-45-67', null],
  ])('with a mask, counts %p as filled only when the mask is complete: %p', (value, message) => {
    const mask = new MaskTextInputFormatter({ mask: '(###) ###-##-##' });
    expect(requiredFieldMessage(value, { required: true, errorTextShown: false, mask })).toBe(message);
  });
});

describe('AppTextFieldItemRounded', () => {
  // The label's float animation runs on these timers, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pending label animation has to finish while the fake timers are still installed, and
    // inside `act` because it updates the rendered label.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('without an error line: an empty required field has a red label, no visible message, and fails the form', () => {
    const { validate } = renderField({ required: true, errorTextShown: false });
    // Red before any validation, because the colour comes from the text and not from the form's
    // verdict.
    expect(labelColor()).toBe(ERROR);
    expect(validate()).toBe(false);
    expect(screen.queryByText('Обязательное поле')).toBeNull();
    expect(labelColor()).toBe(ERROR);

    type('А');
    expect(labelColor()).toBe(LABEL);
    expect(validate()).toBe(true);

    type('');
    expect(labelColor()).toBe(ERROR);
  });

  it('with the error line: the label keeps its colour and validation shows "Обязательное поле" until the value is there', () => {
    const { validate } = renderField({ required: true });
    expect(labelColor()).toBe(LABEL);
    expect(screen.queryByText('Обязательное поле')).toBeNull();

    expect(validate()).toBe(false);
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    // With an error line the message alone marks the fault, so the label keeps its colour even
    // after a failed check.
    expect(labelColor()).toBe(LABEL);

    type('Анна');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });

  it('with a mask: a required field whose mask is not complete has a red label and fails the form', () => {
    const { validate } = renderField({
      required: true,
      errorTextShown: false,
      maskFormatter: new MaskTextInputFormatter({ mask: '(###) ###-##-##' }),
    });
    // The formatter adds the bracket, giving "(900". That is text, but an unfinished mask, so the
    // field still counts as empty.
    type('900');
    expect(screen.getByTestId('field').props.value).toBe('(900');
    expect(labelColor()).toBe(ERROR);
    expect(validate()).toBe(false);

    type('9001234567');
    expect(labelColor()).toBe(LABEL);
    expect(validate()).toBe(true);
  });

  // An optional field returns `null` before its text is looked at, so neither emptiness nor the
  // missing error line matters.
  it('is always valid when not required, also when empty', () => {
    const { validate } = renderField({ errorTextShown: false });
    expect(labelColor()).toBe(LABEL);
    expect(validate()).toBe(true);
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });

  it('hides the hint behind a prefix text; without one the hint shows once the label floats', () => {
    const { rerender } = renderField({ hint: '999 999 9999', prefixText: '+7 ' });
    const input = () => screen.getByTestId('field');
    // Focus floats the label of an empty field, which is when a prefix or a hint may appear. The
    // prefix wins, and its trailing blank is drawn as a non-breaking space so that it is not
    // dropped.
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBeUndefined();
    expect(screen.getByText('+7\u00a0')).toBeTruthy();

    // An explicit `undefined` overrides the earlier prefix. The field is still focused, so the
    // hint shows at once; the blur then lets the label sink and takes the hint away.
    rerender({ prefixText: undefined });
    expect(input().props.placeholder).toBe('999 999 9999');
    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBeUndefined();
    expect(screen.queryByText('+7\u00a0')).toBeNull();
  });

  it('formats typing with the mask formatter it was first built with, and reports the formatted text', () => {
    const onChanged = jest.fn();
    const first = new MaskTextInputFormatter({ mask: '### ### ####' });
    const { controller, rerender } = renderField({ maskFormatter: first, onChanged });

    type('91234');
    expect(controller.text).toBe('912 34');
    expect(screen.getByTestId('field').props.value).toBe('912 34');
    expect(onChanged).toHaveBeenLastCalledWith('912 34');

    // The field keeps its first formatter in state, so the new mask is ignored: the text stays
    // "912 345" and the first formatter holds the digits 912345.
    rerender({ maskFormatter: new MaskTextInputFormatter({ mask: '(###)' }) });
    type('912 345');
    expect(controller.text).toBe('912 345');
    expect(first.getUnmaskedText()).toBe('912345');
  });

  it('shows text set on the controller elsewhere, and judges it at once', () => {
    const controller = new TextEditingController();
    renderField({ controller, required: true, errorTextShown: false });
    // Writing to the controller bypasses the typing handler, so neither the mask nor `onChanged`
    // is involved. The field observes the controller and draws again, which needs `act` here.
    act(() => {
      controller.text = 'Анна';
    });
    expect(screen.getByTestId('field').props.value).toBe('Анна');
    expect(labelColor()).toBe(LABEL);
  });
});
