/*
 * Pins which payment check replies are read into a value and written back, and which ones make the
 * reader throw `JsonReadError`.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { CheckOnlinePaymentResponse } from './CheckOnlinePaymentResponse';

describe('CheckOnlinePaymentResponse', () => {
  // The second row shows two rules: the fraction of 4711.9 is cut off, not rounded up to 4712, and
  // the extra "message" is dropped, so only `order_id` and `success` are written back.
  it.each([
    [{ order_id: 4711, success: true }, new CheckOnlinePaymentResponse(4711, true)],
    [{ order_id: 4711.9, success: false, message: 'ждём' }, new CheckOnlinePaymentResponse(4711, false)],
  ])('reads %j', (json, expected) => {
    const reply = CheckOnlinePaymentResponse.fromJson(json);
    expect(reply.equals(expected)).toBe(true);
    expect(reply.toJson()).toEqual({ order_id: expected.orderId, success: expected.success });
  });

  it('has the text form of its fields in order', () => {
    expect(new CheckOnlinePaymentResponse(7, true).toString()).toBe(
      'CheckOnlinePaymentResponse(orderId: 7, success: true)',
    );
  });

  // Both fields are required, so null counts as missing, and neither a text nor 1 is converted to
  // the expected type.
  it.each([
    ['no "order_id"', { success: true }],
    ['no "success"', { order_id: 7 }],
    ['a null "success"', { order_id: 7, success: null }],
    ['"order_id" as a text', { order_id: '7', success: true }],
    ['"success" as 1', { order_id: 7, success: 1 }],
    ['the failure reply of a failed request', { status: false, errors: { errors: ['Ошибка связи [502]'] } }],
    ['an array', []],
  ])('refuses %s', (_name, json) => {
    expect(() => CheckOnlinePaymentResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
