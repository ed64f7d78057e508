/*
 * Pins how past orders are read, compared and written back. Replies go through `fromJson` or
 * `listFromJson`, and the resulting values are checked by `equals`, `toString` and `toJson`. Only
 * `id` and `positions` are required in an order and only `id` in a line; other fields may be
 * absent, but a wrong type in any row shown throws `JsonReadError`.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { HistoryOrder } from './HistoryOrder';
import { HistoryOrderPosition } from './HistoryOrderPosition';

/**
 * Builds the JSON of a line from its one required field; the cases add only the keys they are
 * about.
 */
const line = (id: number, rest: Partial<Record<string, unknown>> = {}) => ({ id, ...rest });

describe('HistoryOrder', () => {
  it('reads a full order in reply order and writes it back', () => {
    const json = {
      id: 4711,
      date: '2024-03-05T18:30:00',
      sum: 1500,
      status: 'done',
      status_localized: 'Выполнен',
      positions: [
        line(101, {
          name: 'Пицца Маргарита',
          image_small: '/upload/small/101.jpg',
          price: 550,
          total: 1100,
          total_no_discount: 1200,
          quantity: 2,
        }),
        line(102, { name: 'Морс клюквенный', quantity: 1 }),
      ],
    };
    const order = HistoryOrder.fromJson(json);
    expect(order.sum).toBe(1500);
    expect(order.positions.map((p) => p.id)).toEqual([101, 102]);
    expect(order.toJson()).toEqual({
      ...json,
      positions: [
        json.positions[0],
        {
          id: 102,
          name: 'Морс клюквенный',
          image_small: null,
          price: null,
          total: null,
          total_no_discount: null,
          quantity: 1,
        },
      ],
    });
    // Holds although the written JSON now has nulls where keys were missing, because null and a
    // missing key are both read as absent.
    expect(HistoryOrder.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  it('reads an order holding only "id" and empty "positions" with every other field absent', () => {
    const order = HistoryOrder.fromJson({ id: 5, positions: [] });
    expect(order.equals(new HistoryOrder(5, undefined, undefined, undefined, undefined, []))).toBe(true);
    expect(order.toString()).toBe(
      'HistoryOrder(id: 5, date: null, sum: null, status: null, statusLocalized: null, positions: [])',
    );
  });

  it('reads a line holding only "id" with every other field absent', () => {
    const position = HistoryOrderPosition.fromJson({ id: 101, quantity: null });
    expect(position.toString()).toBe(
      'HistoryOrderPosition(id: 101, name: null, imageSmall: null, price: null, total: null, totalNoDiscount: null, quantity: null)',
    );
  });

  it('drops fractions of whole numbers and compares lines element by element', () => {
    // Fractions are cut, not rounded: 5.7 gives 5, 101.2 gives 101 and 3.9 gives 3. The order thus
    // equals one read from the whole numbers, and its hash code must match too.
    const a = HistoryOrder.fromJson({ id: 5.7, positions: [line(101.2, { quantity: 3.9 })] });
    expect(a.id).toBe(5);
    expect(a.positions[0].quantity).toBe(3);
    expect(a.equals(HistoryOrder.fromJson({ id: 5, positions: [line(101, { quantity: 3 })] }))).toBe(true);
    expect(a.hashCode()).toBe(HistoryOrder.fromJson({ id: 5, positions: [line(101, { quantity: 3 })] }).hashCode());
    expect(a.equals(HistoryOrder.fromJson({ id: 5, positions: [line(101, { quantity: 2 })] }))).toBe(false);
  });

  it('hands out its lines read-only', () => {
    const order = HistoryOrder.fromJson({ id: 5, positions: [line(101)] });
    // The cast gets past the read-only type, so the TypeError shows that the list also refuses
    // changes at run time.
    expect(() => (order.positions as HistoryOrderPosition[]).push(order.positions[0])).toThrow(TypeError);
  });

  it('reads the reply as a list in reply order; an empty array is an empty history', () => {
    expect(HistoryOrder.listFromJson([])).toEqual([]);
    const history = HistoryOrder.listFromJson([
      { id: 2, positions: [] },
      { id: 1, positions: [] },
    ]);
    expect(history.map((o) => o.id)).toEqual([2, 1]);
  });

  // One bad order or line fails the whole list; no shortened history is returned. The failure
  // reply is refused because it is an object where an array is expected, so it cannot pass for an
  // empty history.
  it.each([
    ['an order without "id"', [{ positions: [] }]],
    ['an order without "positions"', [{ id: 5 }]],
    ['null "positions"', [{ id: 5, positions: null }]],
    ['"id" as a text', [{ id: '5', positions: [] }]],
    ['"sum" as a text', [{ id: 5, sum: '1500', positions: [] }]],
    ['"date" as a number', [{ id: 5, date: 20240305, positions: [] }]],
    ['"status" as true', [{ id: 5, status: true, positions: [] }]],
    ['a line without "id"', [{ id: 5, positions: [{ name: 'Пицца' }] }]],
    ['a line "quantity" as a text', [{ id: 5, positions: [line(101, { quantity: '2' })] }]],
    ['a line "price" as a text', [{ id: 5, positions: [line(101, { price: '550' })] }]],
    ['a null line', [{ id: 5, positions: [null] }]],
    ['a null order', [null]],
    [
      'the failure reply of a failed request (an object)',
      { status: false, errors: { errors: ['Ошибка связи [500]'] } },
    ],
  ])('fails the whole reply on %s', (_name, json) => {
    expect(() => HistoryOrder.listFromJson(json)).toThrow(JsonReadError);
  });
});
