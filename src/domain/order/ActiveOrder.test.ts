/*
 * Pins down how strictly active orders are read from JSON, starting from one valid order that the
 * cases alter key by key. Good input must survive reading, writing and reading again, with two
 * leniencies: the payment fields may be missing or null, and whole numbers lose their fractions.
 * Any other missing, null or wrongly typed member tried here must raise `JsonReadError`, and in a
 * list a single bad order fails the entire read.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';

import { ActiveOrder } from './ActiveOrder';
import { ActiveOrderPosition } from './ActiveOrderPosition';

/**
 * `changes` is spread last, so it replaces defaults or adds keys. It cannot take a key away: a
 * null stays in the JSON as null, which is a different case from a missing key.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  id: 4712,
  is_pickup_app: false,
  status: 'sent',
  status_name: 'Курьер в пути',
  sum: 1480,
  delivery_time: '2024-03-05T18:30:00',
  positions: [
    { name: 'Пицца Маргарита 30 см', quantity: 1, price: 590 },
    { name: 'Ролл Филадельфия', quantity: 2.0, price: 445 },
  ],
  courier_phone: '79172345678',
  courier_name: 'Ильдар',
  pay_type: 0,
  pay_method: 1,
  is_pickup: false,
  status_img: '/images/statuses/sent.svg',
  ...changes,
});

const without = (key: string) => {
  // `order()` builds a new object on every call, so deleting from it leaves the other cases
  // untouched.
  const json: Record<string, unknown> = order();
  delete json[key];
  return json;
};

describe('ActiveOrder', () => {
  it('reads every member and writes it back', () => {
    const active = ActiveOrder.fromJson(order({ extra: 'ignored' }));
    expect(active.id).toBe(4712);
    expect(active.sum).toBe(1480);
    expect(active.positions).toEqual([
      new ActiveOrderPosition('Пицца Маргарита 30 см', 1, 590),
      new ActiveOrderPosition('Ролл Филадельфия', 2, 445),
    ]);
    expect([active.payType, active.payMethod]).toEqual([0, 1]);
    // The delivery time is written without a zone and with milliseconds, so it is the one member
    // whose text differs from the input; the undeclared `extra` is dropped.
    expect(active.toJson()).toEqual({ ...order(), delivery_time: '2024-03-05T18:30:00.000' });
    expect(ActiveOrder.fromJson(active.toJson()).equals(active)).toBe(true);
    // Equal orders must have equal hash codes, including after a round trip through JSON.
    expect(ActiveOrder.fromJson(active.toJson()).hashCode()).toBe(active.hashCode());
  });

  it('reads a delivery time without zone as local time, and one with a zone as that instant', () => {
    const local = ActiveOrder.fromJson(order()).deliveryTime;
    expect([local.getHours(), local.getMinutes(), local.getDate()]).toEqual([18, 30, 5]);
    expect(ActiveOrder.fromJson(order({ delivery_time: '2024-03-05 18:30' })).deliveryTime).toEqual(local);
    // This and the +03:00 case name the instant 15:30 UTC. They equal the local 18:30 only when
    // the tests run in a time zone three hours ahead of UTC on that date.
    expect(ActiveOrder.fromJson(order({ delivery_time: '2024-03-05T15:30:00Z' })).deliveryTime).toEqual(local);
    expect(ActiveOrder.fromJson(order({ delivery_time: '2024-03-05T18:30:00+03:00' })).deliveryTime).toEqual(local);
  });

  it.each([
    [
      'absent',
      (() => {
        const json = without('pay_type');
        delete json.pay_method;
        return json;
      })(),
    ],
    ['null', order({ pay_type: null, pay_method: null })],
  ])('reads the payment kind and method %s as absent', (_name, json) => {
    const active = ActiveOrder.fromJson(json);
    expect(active.payType).toBeUndefined();
    expect(active.payMethod).toBeUndefined();
    // Missing and null cannot be told apart once read: both are written back as null.
    expect(active.toJson()).toMatchObject({ pay_type: null, pay_method: null });
  });

  it('drops fractions of whole numbers and hands out its lines read-only', () => {
    // Truncation, not rounding: a quantity of 1.9 becomes 1. The price is no whole-number field
    // and keeps its 450.5.
    const active = ActiveOrder.fromJson(
      order({ id: 4712.8, positions: [{ name: 'Суп том ям', quantity: 1.9, price: 450.5 }] }),
    );
    expect(active.id).toBe(4712);
    expect(active.positions[0]).toEqual(new ActiveOrderPosition('Суп том ям', 1, 450.5));
    // The cast only silences the compiler; the `TypeError` shows that the list itself refuses
    // changes at run time.
    expect(() => (active.positions as ActiveOrderPosition[]).pop()).toThrow(TypeError);
  });

  it('reads the reply as a list in reply order', () => {
    expect(ActiveOrder.listFromJson([])).toEqual([]);
    // The ids go in as 2, 1 to show that reading does not sort.
    expect(ActiveOrder.listFromJson([order({ id: 2 }), order({ id: 1 })]).map((o) => o.id)).toEqual([2, 1]);
  });

  // The payment kind and method are left out, being the two members that may be absent. The list
  // serves both the missing-key and the null-value cases below.
  const required = [
    'id',
    'is_pickup_app',
    'status',
    'status_name',
    'sum',
    'delivery_time',
    'positions',
    'courier_phone',
    'courier_name',
    'is_pickup',
    'status_img',
  ];

  it.each(required)('refuses an order without "%s"', (key) => {
    expect(() => ActiveOrder.fromJson(without(key))).toThrow(JsonReadError);
  });

  it.each(required)('refuses an order whose "%s" is null', (key) => {
    expect(() => ActiveOrder.fromJson(order({ [key]: null }))).toThrow(JsonReadError);
  });

  // Nothing is coerced: 0 is not taken for false, nor '4712' for a number. 30 February is refused
  // rather than rolled over to 1 March.
  it.each([
    ['"id" as a text', { id: '4712' }],
    ['"is_pickup" as 0', { is_pickup: 0 }],
    ['"is_pickup_app" as a text', { is_pickup_app: 'false' }],
    ['"sum" as a text', { sum: '1480' }],
    ['"status" as a number', { status: 3 }],
    ['"pay_type" as a text', { pay_type: '0' }],
    ['"pay_method" as true', { pay_method: true }],
    ['"delivery_time" that does not parse', { delivery_time: 'сегодня в 18:30' }],
    ['"delivery_time" on 30 February', { delivery_time: '2024-02-30T18:30:00' }],
    ['"delivery_time" as a number', { delivery_time: 1709652600000 }],
    ['"positions" as an object', { positions: {} }],
    ['a line without "price"', { positions: [{ name: 'Суп', quantity: 1 }] }],
    ['a line without "name"', { positions: [{ quantity: 1, price: 450 }] }],
    ['a line "quantity" as a text', { positions: [{ name: 'Суп', quantity: '1', price: 450 }] }],
    ['a null line', { positions: [null] }],
  ])('refuses %s', (_name, changes) => {
    expect(() => ActiveOrder.fromJson(order(changes))).toThrow(JsonReadError);
  });

  // A bad order is not skipped, so a caller gets the complete list or an error. The failure reply
  // is an object, not a list, and therefore cannot pass for having no orders.
  it.each([
    ['one bad order among good ones', [order(), order({ courier_phone: null })]],
    ['a null order', [order(), null]],
    [
      'the failure reply of a failed request (an object)',
      { status: false, errors: { errors: ['Ошибка связи [500]'] } },
    ],
  ])('fails the whole list on %s', (_name, json) => {
    expect(() => ActiveOrder.listFromJson(json)).toThrow(JsonReadError);
  });
});

describe('ActiveOrderPosition', () => {
  it('has the text form of its fields in order', () => {
    expect(new ActiveOrderPosition('Суп том ям', 1, 450.5).toString()).toBe(
      'ActiveOrderPosition(name: Суп том ям, quantity: 1, price: 450.5)',
    );
  });
});
