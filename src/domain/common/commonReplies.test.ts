/*
 * Checks the small reply models in both directions: JSON goes in through `fromJson`, and the
 * resulting model is compared, hashed, printed and written out again. The first table holds
 * replies that must end in a `JsonReadError`, the second pairs each accepted value with an equal
 * model, its text and its JSON. The `Streets` tests build their models directly and cover what a
 * list field adds: order, absence and immutability.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { nonEmpty } from '@/domain/core/NonEmptyString';

import { ApiKey } from './ApiKey';
import { ErrorResponse } from './ErrorResponse';
import { OrderPayOnlineBody } from './OrderPayOnlineBody';
import { SendPhoneResponse } from './SendPhoneResponse';
import { Street } from './Street';
import { Streets } from './Streets';
import { SuccessResponse } from './SuccessResponse';

/** What the HTTP client completes a failed request with. */
const failureReply = { status: false, errors: { error: 'Ошибка связи [500]', errors: ['Ошибка связи [500]'] } };

describe('required replies', () => {
  // The readers are passed as bare functions and called without their class, so `fromJson` must
  // not depend on `this`.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['SuccessResponse with "success": 1', SuccessResponse.fromJson, { success: 1 }],
    ['SuccessResponse without "success"', SuccessResponse.fromJson, {}],
    ['SendPhoneResponse without "is_sent"', SendPhoneResponse.fromJson, { success: true }],
    ['SendPhoneResponse with "is_sent": null', SendPhoneResponse.fromJson, { is_sent: null }],
    ['ApiKey with a number', ApiKey.fromJson, { apikey: 42 }],
    ['a failure reply as SuccessResponse', SuccessResponse.fromJson, failureReply],
    ['a failure reply as SendPhoneResponse', SendPhoneResponse.fromJson, failureReply],
    ['a failure reply as ApiKey', ApiKey.fromJson, failureReply],
    ['an array as ApiKey', ApiKey.fromJson, [{ apikey: 'k' }]],
  ])('refuse %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The `fromJson` calls in these rows run while the table is being built, so a read that throws
  // here stops the whole file from loading instead of failing one row.
  it.each<[unknown, unknown, string, unknown]>([
    [
      SuccessResponse.fromJson({ success: false }),
      new SuccessResponse(false),
      'SuccessResponse(success: false)',
      { success: false },
    ],
    [
      SendPhoneResponse.fromJson({ is_sent: true, extra: 1 }),
      new SendPhoneResponse(true),
      'SendPhoneResponse(isSent: true)',
      { is_sent: true },
    ],
    [ApiKey.fromJson({ apikey: 'k1' }), new ApiKey('k1'), 'ApiKey(apiKey: k1)', { apikey: 'k1' }],
    [ApiKey.fromJson({ apikey: '' }), ApiKey.empty, 'ApiKey(apiKey: )', { apikey: '' }],
    [
      ErrorResponse.fromJson({ error: 'boom' }),
      new ErrorResponse('boom'),
      'ErrorResponse(error: boom)',
      { error: 'boom' },
    ],
    [ErrorResponse.fromJson({ error: null }), new ErrorResponse(), 'ErrorResponse(error: null)', { error: null }],
    [ErrorResponse.fromJson({}), new ErrorResponse(undefined), 'ErrorResponse(error: null)', { error: null }],
    [new OrderPayOnlineBody(17), new OrderPayOnlineBody(17), 'OrderPayOnlineBody(orderId: 17)', { order_id: 17 }],
  ])('read %s, compare, print and write it', (value, expected, text, json) => {
    // The cast only gives the compiler `equals`, `hashCode` and `toJson`; at run time each row
    // keeps its own class.
    const model = value as SuccessResponse;
    expect(model.equals(expected)).toBe(true);
    expect(model.hashCode()).toBe((expected as SuccessResponse).hashCode());
    expect(String(model)).toBe(text);
    expect(model.toJson()).toEqual(json);
  });

  it('tells different values apart', () => {
    expect(new ApiKey('a').equals(new ApiKey('b'))).toBe(false);
    // Both models hold a single true flag, so equality has to take the class into account, not
    // just the field values.
    expect(new SuccessResponse(true).equals(new SendPhoneResponse(true))).toBe(false);
  });

  it('refuses an "error" that is not a text', () => {
    expect(() => ErrorResponse.fromJson({ error: { code: 5 } })).toThrow(JsonReadError);
  });
});

describe('Streets', () => {
  const street = (id: number) => new Street(id, 1, nonEmpty('Город'), nonEmpty(`Улица ${id}`));

  it('compares lists element by element and keeps absent apart from empty', () => {
    expect(new Streets([street(1), street(2)]).equals(new Streets([street(1), street(2)]))).toBe(true);
    expect(new Streets([street(1), street(2)]).equals(new Streets([street(2), street(1)]))).toBe(false);
    expect(new Streets(undefined).equals(Streets.emptyStreets)).toBe(false);
    // The two lists are separate arrays of separate streets, so the hash has to come from the
    // contents and not from identity.
    expect(new Streets([street(1)]).hashCode()).toBe(new Streets([street(1)]).hashCode());
  });

  it('exposes a list that cannot be changed, even through the array it was made from', () => {
    const source = [street(1)];
    const streets = new Streets(source);
    // The source array now has two streets, while the model must still show one: it may not share
    // the caller's array.
    source.push(street(2));
    expect(streets.list).toHaveLength(1);
    // The cast removes the compile-time `readonly`; the `TypeError` comes from the array itself
    // refusing the push.
    expect(() => (streets.list as Street[]).push(street(3))).toThrow(TypeError);
  });

  it('prints its fields', () => {
    expect(String(new Streets(undefined))).toBe('Streets(list: null)');
    expect(String(new Street(3, 4, nonEmpty('Город'), nonEmpty('Ленина')))).toBe(
      'Street(id: 3, localityId: 4, locality: Value(Right(Город)), street: Value(Right(Ленина)))',
    );
  });
});
