/*
 * Pins the reading of the online payment reply: `number` and `sum` must be there, `error` and
 * `url` may be missing, and a wrong type throws `JsonReadError`.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { OrderPayOnlineResponse } from './OrderPayOnlineResponse';

describe('OrderPayOnlineResponse', () => {
  it('reads a reply holding only "number" and "sum" with error and url absent', () => {
    const reply = OrderPayOnlineResponse.fromJson({ number: 7, sum: 990 });
    expect(reply.equals(new OrderPayOnlineResponse(undefined, 7, 990, undefined))).toBe(true);
    // An absent field is undefined in the value but null in the written JSON and in the text form.
    expect(reply.toJson()).toEqual({ error: null, number: 7, sum: 990, url: null });
    expect(reply.toString()).toBe('OrderPayOnlineResponse(error: null, number: 7, sum: 990, url: null)');
  });

  it('reads every member and drops the fraction of the number', () => {
    const json = { error: null, number: 4711.6, sum: 1249.5, url: 'https://pay.example.ru/order/4711' };
    expect(OrderPayOnlineResponse.fromJson(json)).toEqual(
      new OrderPayOnlineResponse(undefined, 4711, 1249.5, 'https://pay.example.ru/order/4711'),
    );
  });

  // The last row matters to callers: a failed request's reply has no `number` or `sum`, so it
  // throws here instead of passing for a reply without a payment page.
  it.each([
    ['no "number"', { sum: 990 }],
    ['no "sum"', { number: 7 }],
    ['a null "number"', { number: null, sum: 990 }],
    ['"sum" as a text', { number: 7, sum: '990' }],
    ['"url" as a number', { number: 7, sum: 990, url: 1 }],
    ['"error" as true', { number: 7, sum: 990, error: true }],
    ['the failure reply of a failed request', { status: false, errors: { errors: ['Ошибка связи [500]'] } }],
  ])('refuses %s', (_name, json) => {
    expect(() => OrderPayOnlineResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
