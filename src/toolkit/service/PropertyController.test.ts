/*
 * Checks the asynchronous subject, the single field built on such streams, the adapter that edits
 * part of another field, and the form that groups fields. Values change at once but subscribers
 * hear of them later, so the tests wait with `settle` between an assignment and the checks on
 * derived streams. Several cases end by using a closed or disposed object, which must throw
 * instead of being ignored.
 */
import { AsyncBehaviorSubject } from '@/toolkit/service/helpers/AsyncBehaviorSubject';

import { FormData } from './FormData';
import { PropertyController } from './PropertyController';
import { PropertyControllerAdapter } from './PropertyControllerAdapter';

/** Lets every pending asynchronous delivery happen. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the message for a bad value and null for a good one; blank text such as ' ' counts as
 * missing.
 */
const required = (text: string | null) => (text == null || text.trim() === '' ? 'Введите адрес' : null);

/**
 * Returns before anything is delivered; the array inside the returned object fills up as values
 * arrive, so read it after `settle`.
 */
function latest<T>(stream: { subscribe(next: (value: T) => void): unknown }): { values: T[] } {
  const seen = { values: [] as T[] };
  stream.subscribe((value) => seen.values.push(value));
  return seen;
}

describe('AsyncBehaviorSubject', () => {
  it('changes its value at once and delivers later, in order, starting with the value current at subscription', async () => {
    const subject = new AsyncBehaviorSubject(1);
    const seen: number[] = [];
    subject.subscribe((value) => seen.push(value));
    subject.next(2);
    expect(subject.value).toBe(2);
    // Still empty although the value is already 2: delivery does not happen inside `next`.
    expect(seen).toEqual([]);
    await Promise.resolve();
    await settle();
    // The 1 is the value at subscription time. It is delivered even though 2 had replaced it
    // before any delivery.
    expect(seen).toEqual([1, 2]);
  });

  it('without a seed delivers nothing until a value is added; adding after close fails', async () => {
    const subject = new AsyncBehaviorSubject<string>();
    const seen = latest(subject);
    await settle();
    // `hasValue` tells an unseeded subject from one holding a value.
    expect(subject.hasValue).toBe(false);
    expect(seen.values).toEqual([]);
    subject.complete();
    expect(() => subject.next('late')).toThrow('Cannot add new events after calling close');
  });
});

describe('PropertyController', () => {
  it('a lone field shows the message of an invalid initial value from the start', async () => {
    const field = new PropertyController<string | null>(null, { validator: required });
    // Validity can be read straight after construction; the message is checked only after
    // `settle`.
    expect(field.isValid.value).toBe(false);
    await settle();
    expect(field.validationMsg.value).toBe('Введите адрес');
  });

  it('recomputes validity, displayed text and message on every assignment', async () => {
    const field = new PropertyController<string | null>('', {
      validator: required,
      valueFormatter: (v) => `«${v ?? ''}»`,
    });
    expect(field.formattedValue.value).toBe('«»');
    field.value = 'Ленина 1';
    await settle();
    expect([field.isValid.value, field.formattedValue.value, field.validationMsg.value]).toEqual([
      true,
      '«Ленина 1»',
      null,
    ]);
    // Not empty, but the validator trims it, so the field turns invalid again.
    field.value = ' ';
    await settle();
    expect([field.isValid.value, field.validationMsg.value]).toEqual([false, 'Введите адрес']);
  });

  it('the default formatter writes the text form, and the empty text for null', async () => {
    const field = new PropertyController<number | null>(5);
    expect(field.formattedValue.value).toBe('5');
    field.value = null;
    await settle();
    expect(field.formattedValue.value).toBe('');
  });

  it('isDataChanged turns true at the first different value and never turns back', async () => {
    const field = new PropertyController('a');
    // Assigning an equal value does not count as a change.
    field.value = 'a';
    await settle();
    expect(field.isDataChanged.value).toBe(false);
    field.value = 'b';
    // Back to the initial 'a' before anything is delivered, yet the flag ends up true: the passing
    // 'b' is enough.
    field.value = 'a';
    await settle();
    expect(field.isDataChanged.value).toBe(true);
  });

  it('hides the message while the show switch is off', async () => {
    const field = new PropertyController<string | null>(null, { validator: required });
    // The field is still invalid; the switch affects only whether its message is shown.
    field.showValidationMsgValue = false;
    await settle();
    expect(field.validationMsg.value).toBeNull();
    field.showValidationMsgValue = true;
    await settle();
    expect(field.validationMsg.value).toBe('Введите адрес');
  });
});

describe('PropertyControllerAdapter', () => {
  interface GeoAddress {
    text: string | null;
    building: boolean;
  }

  it('edits one part of the source value and reports the source validity and messages', async () => {
    const source = new PropertyController<GeoAddress | null>(
      { text: null, building: true },
      { validator: (address) => required(address?.text ?? null) },
    );
    // The second argument builds a new source value from the edited part and the current source;
    // the third reads the part back. Writing 'Мира 5' over { text: null, building: true } gives {
    // text: 'Мира 5', building: true }, so `building` survives.
    const text = new PropertyControllerAdapter<string | null, GeoAddress | null>(
      source,
      (value, current) => ({ text: value, building: current?.building ?? false }),
      (address) => address?.text ?? null,
    );
    expect(text).toBeInstanceOf(PropertyController);
    text.value = 'Мира 5';
    expect(source.value).toEqual({ text: 'Мира 5', building: true });
    expect(text.value).toBe('Мира 5');
    await settle();
    // The very same stream object, not a copy that follows it.
    expect(text.isValid).toBe(source.isValid);
    expect(text.isValid.value).toBe(true);
    expect(text.isDataChanged.value).toBe(true);

    // Turned off through the adapter but checked on the source: the empty text is invalid there,
    // and the message stays null.
    text.showValidationMsgValue = false;
    text.value = '';
    await settle();
    expect(source.validationMsg.value).toBeNull();

    text.dispose();
    // Disposing the adapter disposes its source too, so the source must not be needed afterwards.
    expect(() => (source.value = null)).toThrow();
  });
});

describe('FormData', () => {
  it('hides the fields’ messages until the switch is turned on, and follows their validity', async () => {
    const street = new PropertyController<string | null>(null, { validator: required });
    const flat = new PropertyController<string | null>('');
    const form = new FormData([street, flat]);
    await settle();
    // Unlike a lone field, `street` starts silent, because building the form switched its messages
    // off.
    expect(street.validationMsg.value).toBeNull();
    expect(form.isControllerDataValid.value).toBe(false);
    expect(form.isControllerDataChanged.value).toBe(false);

    form.showValidationMsgValue = true;
    await settle();
    expect(form.showValidationMsg.value).toBe(true);
    expect(street.validationMsg.value).toBe('Введите адрес');

    street.value = 'Ленина';
    await settle();
    // `flat` has no validator and counts as valid even when empty, so fixing `street` is enough.
    // One changed field likewise marks the whole form changed.
    expect(form.isControllerDataValid.value).toBe(true);
    expect(form.isControllerDataChanged.value).toBe(true);
  });

  it('without fields is valid and unchanged', () => {
    const form = new FormData([]);
    expect(form.isControllerDataValid.value).toBe(true);
    expect(form.isControllerDataChanged.value).toBe(false);
  });

  it('disposing it disposes its fields; using a field afterwards fails', () => {
    const field = new PropertyController('x');
    const form = new FormData([field]);
    form.dispose();
    // The field was created outside the form, but passing it in handed over its lifetime.
    expect(() => (field.value = 'y')).toThrow();
  });
});
