import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { OrderResponse } from '@/domain/order/OrderResponse';

import { OrderResponseDto } from './OrderResponseDto';

describe('OrderResponseDto', () => {
  // The number is cut to a whole, not rounded, so 4712.9 gives 4712, while bonuses keep their
  // fraction. A null "url" counts as a missing one, and an unknown member such as "extra" is
  // ignored.
  it.each([
    ['an empty object', {}, new OrderResponse(false, 0, 0, 0, undefined)],
    [
      'only "number" 4711.0 and a null "url"',
      { number: 4711.0, url: null },
      new OrderResponse(false, 4711, 0, 0, undefined),
    ],
    [
      'every member',
      { errors: false, number: 4712.9, bonuses: 62.5, sum: 1250, url: 'https://pay.example.ru/4712', extra: 'x' },
      new OrderResponse(false, 4712, 62.5, 1250, 'https://pay.example.ru/4712'),
    ],
    ['"errors" true', { errors: true }, new OrderResponse(true, 0, 0, 0, undefined)],
  ])('maps %s', (_name, json, expected) => {
    expect(OrderResponseDto.fromJson(json).toDomain().equals(expected)).toBe(true);
  });

  it('keeps the received members apart from the defaults and writes them back with nulls', () => {
    const dto = OrderResponseDto.fromJson({ number: 4711 });
    expect(dto.toJson()).toEqual({ errors: null, number: 4711, bonuses: null, sum: null, url: null });
    // The order of the members is checked on its own, because toEqual ignores it.
    expect(Object.keys(dto.toJson())).toEqual(['errors', 'number', 'bonuses', 'sum', 'url']);
  });

  it('gives the text form of an empty reply', () => {
    // Reals print without a fraction here: JavaScript numbers do not tell 0 from 0.0.
    expect(OrderResponseDto.fromJson({}).toDomain().toString()).toBe(
      'OrderResponse(errors: false, number: 0, bonuses: 0, sum: 0, url: null)',
    );
  });

  // No value is converted to the expected type: 1 is not taken for true, nor '4711' for the number
  // 4711.
  it.each([
    ['the failure reply of a failed request', { status: false, errors: { errors: ['Ошибка связи [500]'] } }],
    ['"errors" as 1', { errors: 1 }],
    ['"number" as a text', { number: '4711' }],
    ['"sum" as a text', { sum: '1250.00' }],
    ['"bonuses" as true', { bonuses: true }],
    ['"url" as an object', { url: {} }],
    ['an array', [{ number: 1 }]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => OrderResponseDto.fromJson(json)).toThrow(JsonReadError);
  });
});
