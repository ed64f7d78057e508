import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { Order } from '@/domain/validate_order/Order';
import { PositionsBody } from '@/domain/validate_order/PositionsBody';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';

import { ValidateOrderResponseDto } from './ValidateOrderResponseDto';

const read = (json: unknown, action: AfterValidationAction = AfterValidationAction.sendOrder) =>
  ValidateOrderResponseDto.fromJson(json).toDomain(action);
const nothing = new Order(0, undefined, 0, []);

describe('the validation reply', () => {
  it.each([
    ['an empty object', {}],
    ['a null "error_message"', { error_message: null }],
    ['an empty "error_message"', { error_message: '', order: null }],
    ['the failure reply of a failed request', { status: false, errors: { errors: ['Ошибка связи [500]'] } }],
  ])('reads %s as nothing to report', (_name, json) => {
    // Absent, null and empty messages all end as "", so an empty message is the one sign of
    // nothing to report.
    expect(read(json).equals(new ValidateOrderResponse('', nothing, AfterValidationAction.sendOrder))).toBe(true);
  });

  it('tells a reply without an order from one with an empty order', () => {
    // Compared by identity on purpose. An empty order equals `Order.none` by value, so only `toBe`
    // or `===` can tell that the server sent no order.
    expect(read({ error_message: 'Изменения' }).order).toBe(Order.none);
    expect(read({ error_message: 'Изменения', order: {} }).order).not.toBe(Order.none);
    expect(read({ error_message: 'Изменения', order: {} }).order.equals(Order.none)).toBe(true);
  });

  it('reads the corrections of the server and carries the action of the request', () => {
    const reply = read(
      {
        error_message: 'Позиция «Морс клюквенный» закончилась',
        order: {
          city_id: 1,
          promocode: 0,
          gift_id: 0,
          positions: [
            { id: 101, quantity: 2.0, price: 300 },
            { id: 103.7, quantity: null, price: 129.5 },
          ],
        },
      },
      AfterValidationAction.createOrder,
    );
    expect(reply.errorMessage).toBe('Позиция «Морс клюквенный» закончилась');
    expect(reply.action).toBe(AfterValidationAction.createOrder);
    // The fractional id 103.7 is cut to 103 and the null quantity becomes 0, while the price keeps
    // its fraction, 129.5. The promo code stays the number 0 and is not taken as absent.
    expect(
      reply.order.equals(new Order(1, 0, 0, [new PositionsBody(101, 2, 300), new PositionsBody(103, 0, 129.5)])),
    ).toBe(true);
  });

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['a code', 'ВЕСНА24'],
    ['an object', { code: 'ВЕСНА24', left: [1, 2] }],
    ['null', null],
  ])('takes the promo code %s exactly as received', (_name, promocode) => {
    // `toEqual` is needed for the object case, and it still tells null from undefined, so a null
    // code must stay null.
    expect(read({ order: { promocode } }).order.promocode).toEqual(promocode);
  });

  it('compares the received promo code deeply and by JSON type', () => {
    const withCode = (promocode: unknown) => read({ order: { promocode } }).order;
    expect(withCode({ code: 'A', n: [1] }).equals(withCode({ code: 'A', n: [1] }))).toBe(true);
    // Equal orders must have equal hash codes, also when the code is a nested object built anew by
    // each read.
    expect(withCode({ code: 'A', n: [1] }).hashCode()).toBe(withCode({ code: 'A', n: [1] }).hashCode());
    expect(withCode(0).equals(withCode('0'))).toBe(false);
  });

  it('gives an order with defaults for an empty "order"', () => {
    expect(read({ error_message: 'Корзина изменилась', order: {} }).order.equals(nothing)).toBe(true);
  });

  it('has the text form of its fields and hands out its lines read-only', () => {
    const reply = read({});
    // The absent promo code is printed as null and the empty message as nothing after its colon.
    expect(reply.toString()).toBe(
      'ValidateOrderResponse(errorMessage: , order: Order(cityId: 0, promocode: null, giftId: 0, positions: []), action: AfterValidationAction.sendOrder)',
    );
    // The cast removes the read-only type, so the push compiles and must be refused at run time.
    expect(() => (reply.order.positions as PositionsBody[]).push(new PositionsBody(1, 1, 1))).toThrow(TypeError);
  });

  it('writes its wire form back with both keys, nulls included', () => {
    expect(ValidateOrderResponseDto.fromJson({}).toJson()).toEqual({ error_message: null, order: null });
    // The levels treat absent values differently: the reply and each cart line write null, while
    // the order leaves its absent keys out, here the city and the promo code.
    expect(
      ValidateOrderResponseDto.fromJson({ error_message: 'x', order: { gift_id: 3, positions: [{ id: 1 }] } }).toJson(),
    ).toEqual({
      error_message: 'x',
      order: { gift_id: 3, positions: [{ id: 1, quantity: null, price: null }] },
    });
  });

  // Null is accepted for the whole "order" but not for a line in its list, nor for the reply
  // itself. Numbers sent as texts are refused and not converted.
  it.each([
    ['"error_message" as a number', { error_message: 1 }],
    ['"error_message" as true', { error_message: true }],
    ['"order" as an array', { order: [] }],
    ['"order" as a text', { order: '{}' }],
    ['a text "city_id"', { order: { city_id: '1' } }],
    ['a text "gift_id"', { order: { gift_id: '3' } }],
    ['"positions" as an object', { order: { positions: {} } }],
    ['a line that is not an object', { order: { positions: [101] } }],
    ['a null line', { order: { positions: [null] } }],
    ['a text "price"', { order: { positions: [{ id: 101, price: '300' }] } }],
    ['a text "quantity"', { order: { positions: [{ id: 101, quantity: '2' }] } }],
    ['an array', []],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => ValidateOrderResponseDto.fromJson(json)).toThrow(JsonReadError);
  });
});
