/*
 * Checks that an empty text becomes an invalid value instead of raising an error, and that
 * equality, hash and text form follow from the `Right` or `Left` it holds. The same checks of
 * content, equality and JSON are made for a simple error record, and an exception is built with
 * and without its optional parts. The cases share no state and may run in any order.
 */
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { ExtendedErrors } from './ExtendedErrors';
import { NonEmptyString, nonEmpty } from './NonEmptyString';
import { ValueFailure } from './ValueFailure';

describe('NonEmptyString', () => {
  // A single blank is valid because only the length is tested: `' '` has length 1 and is kept
  // untrimmed.
  it.each<[string, boolean, string]>([
    ['', false, ''],
    [' ', true, ' '],
    ['abc', true, 'abc'],
  ])('%p is valid: %p', (input, valid, got) => {
    const value = nonEmpty(input);
    expect(value.isValid()).toBe(valid);
    expect(value.getOrElse()).toBe(got);
    expect(value.getOrElse('default')).toBe(valid ? input : 'default');
  });

  it('equates invalid values by their failure tag', () => {
    expect(nonEmpty('').equals(nonEmpty(''))).toBe(true);
    expect(nonEmpty('').hashCode()).toBe(nonEmpty('').hashCode());
    // The tag takes part in equality: `nonEmpty('')` carries null, so a failure tagged `'noTag'`
    // differs from it although both texts are empty.
    expect(new NonEmptyString('', { failureTag: 'noTag' }).equals(nonEmpty(''))).toBe(false);
    expect(nonEmpty('a').equals(nonEmpty('a'))).toBe(true);
    expect(nonEmpty('a').equals(nonEmpty('b'))).toBe(false);
  });

  it('writes its text forms', () => {
    expect(String(nonEmpty('abc'))).toBe('Value(Right(abc))');
    expect(String(ValueFailure.empty(''))).toBe('ValueFailure<String>.empty(failedValue: , failureTag: null)');
  });
});

describe('ExtendedErrors', () => {
  it('holds one message under "errors" and writes its JSON keys in order', () => {
    const record = ExtendedErrors.simple('boom');
    expect(record.errors.get('errors')).toEqual(['boom']);
    // Comparing the serialized text also fixes the key order, which `toEqual` on the object would
    // ignore.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"error":"boom","errors":{"errors":["boom"]},"only_user_fields_errors":{}}',
    );
    expect(record.equals(ExtendedErrors.simple('boom'))).toBe(true);
    expect(record.hashCode()).toBe(ExtendedErrors.simple('boom').hashCode());
    expect(record.equals(ExtendedErrors.simple('other'))).toBe(false);
  });
});

describe('AppException', () => {
  it('keeps title, optional message and cause', () => {
    const cause = new Error('low');
    const full = new AppException('Ошибка', { message: 'Нет связи', cause });
    expect([full.title, full.message, full.hasMessage, full.cause]).toEqual(['Ошибка', 'Нет связи', true, cause]);
    const bare = new AppException('Ошибка');
    expect([bare.message, bare.hasMessage, bare.cause]).toEqual(['', false, null]);
    expect(bare).toBeInstanceOf(Error);
  });
});
