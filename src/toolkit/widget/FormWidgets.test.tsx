/*
 * Renders the form field and the submit button on real form objects, with only the submit callback
 * mocked, and checks what the user would see. The form is the shared state: typing writes into a
 * field, a press writes the switch that reveals the messages, and the widgets redraw from what the
 * form sends back. Those deliveries arrive after the current call, so a test settles before it
 * looks for their effect on screen, while the field's value and the callback can be checked at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FormData } from '@/toolkit/service/FormData';
import { PropertyController } from '@/toolkit/service/PropertyController';

import { FormDataSubmitButton } from './FormDataSubmitButton';
import { TextPropertyFormField } from './TextPropertyFormField';

/**
 * Null, empty and blank text give the message; a null answer means the value is valid.
 */
const required = (text: string | null) => (text == null || text.trim() === '' ? 'Введите адрес' : null);

/** Lets every pending asynchronous delivery happen and the screen follow it. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Finds the button by its default text, so it throws when the button is missing; an absent
 * disabled flag counts as enabled.
 */
const isEnabled = () => !screen.getByRole('button', { name: 'Сохранить адрес' }).props.accessibilityState?.disabled;

function AddressForm({ form, onSubmit }: { form: FormData; onSubmit: () => void }) {
  return (
    <View>
      <TextPropertyFormField controller={form.fields[0]} decoration={{ labelText: 'Адрес' }} testID="address-street" />
      <TextPropertyFormField controller={form.fields[1]} decoration={{ labelText: 'Квартира' }} testID="address-flat" />
      <FormDataSubmitButton formData={form} onSubmit={onSubmit} />
    </View>
  );
}

describe('TextPropertyFormField', () => {
  it('a lone field shows its message from the start and writes the whole text on every change', async () => {
    const field = new PropertyController<string | null>(null, { validator: required });
    render(<TextPropertyFormField controller={field} testID="address-street" />);
    await settle();
    expect(screen.getByText('Введите адрес')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('address-street'), 'Ленина 1');
    // No settle before this check: the write reaches the field within the change event, and only
    // the message is given time to follow.
    expect(field.value).toBe('Ленина 1');
    await settle();
    expect(screen.queryByText('Введите адрес')).toBeNull();
  });

  it('starts from the field value and ignores later changes made elsewhere', async () => {
    const field = new PropertyController<string | null>('Мира 5');
    render(<TextPropertyFormField controller={field} testID="address-street" />);
    expect(screen.getByTestId('address-street').props.defaultValue).toBe('Мира 5');
    field.value = 'other';
    await settle();
    expect(screen.getByTestId('address-street').props.defaultValue).toBe('Мира 5');
  });
});

describe('FormDataSubmitButton', () => {
  it('an invalid form: messages hidden, button enabled; the first press reveals them and disables it', async () => {
    const onSubmit = jest.fn();
    const form = new FormData([
      new PropertyController<string | null>(null, { validator: required }),
      new PropertyController<string | null>(null),
    ]);
    render(<AddressForm form={form} onSubmit={onSubmit} />);
    expect(isEnabled()).toBe(false); // until the first combination arrives
    await settle();
    expect(isEnabled()).toBe(true);
    expect(screen.queryByText('Введите адрес')).toBeNull();

    // The press sets the switch and finds the form invalid, so enabled becomes !true || false,
    // that is false.
    fireEvent.press(screen.getByText('Сохранить адрес'));
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Введите адрес')).toBeTruthy();
    expect(isEnabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('address-street'), 'Ленина 1');
    await settle();
    // The messages stay switched on, so now the form's validity alone keeps the button enabled:
    // !true || true.
    expect(isEnabled()).toBe(true);
    expect(screen.queryByText('Введите адрес')).toBeNull();
    fireEvent.press(screen.getByText('Сохранить адрес'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await settle();
  });

  // With no field to fail, the form counts as valid, so the press goes through although it also
  // switches the messages on.
  it('a form without fields: the button becomes enabled and a press submits', async () => {
    const onSubmit = jest.fn();
    render(<FormDataSubmitButton formData={new FormData([])} onSubmit={onSubmit} />);
    await settle();
    expect(isEnabled()).toBe(true);
    fireEvent.press(screen.getByText('Сохранить адрес'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await settle();
  });
});
