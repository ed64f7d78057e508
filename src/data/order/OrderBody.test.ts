/*
 * Checks the JSON that OrderBody builds from an order draft: which members are written, in which
 * order and which are left out. Two base drafts, a delivery and a pickup, carry the common data,
 * and the narrower cases spread the delivery draft and override a few fields. A small helper takes
 * the inner order out of the body so that the cases can compare single members. The last cases
 * cover the body that holds only a city and the text forms.
 */
import { CartPositions } from '@/domain/catalog/CartPositions';
import { NonEmptyString } from '@/domain/core/NonEmptyString';
import type { OrderDraft } from '@/domain/order/OrderDraft';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { cart, gift, position, promo, text } from '@/testing/fixtures/cartFixtures';
import { orderDraft } from '@/testing/fixtures/orderFixtures';

import { ORDER_SOURCE_TYPE, OrderBody } from './OrderBody';

const homeAddress = Address.empty.copyWith({
  id: 57,
  street: text('ул. Баумана'),
  building: text('44'),
  flat: text('12'),
});
/**
 * The first argument, 11, is what the pickup case expects as workshop_id.
 */
const restaurant = new PickupAddress(11, text('ул. Баумана, 44'), text('Казань, ул. Баумана, 44'));

/** A delivery at the nearest time, paid in cash: city 1, no gift, no bonuses, one person, no comment. */
const deliveryDraft: OrderDraft = orderDraft({
  address: homeAddress,
  dateTime: new Date(2024, 2, 5, 12, 0),
  contactName: 'Анна',
  contactPhone: '9172345678',
  cart: cart([position(101, 590, 'Пицца Маргарита'), 2], [position(7, 110, 'Морс клюквенный'), 1]),
});

/**
 * Starts from the delivery draft, so the contact stays the same and the overrides must follow the
 * spread. The empty address is why address_id is expected as 0. Months count from zero in Date, so
 * (2024, 2, 5, 9, 5) is 5 March, and the single-digit hour and minute show that no zero is padded.
 */
const pickupDraft: OrderDraft = {
  ...deliveryDraft,
  address: Address.empty,
  pickupAddress: restaurant,
  nearestTime: false,
  dateTime: new Date(2024, 2, 5, 9, 5),
  cart: cart([position(205, 390, 'Ролл Филадельфия'), 3]),
  promocode: promo(text('ВЕСНА24')),
  gift: gift(12, 3),
  bonuses: 150,
  persons: 2,
  comment: 'Позвоните за 10 минут',
  payType: 2,
  payMethod: 3,
  noCallback: true,
};

/**
 * The cast through unknown lets the cases look members up by their wire names, including ones that
 * should be missing.
 */
const json = (draft: OrderDraft) => OrderBody.fromDraft(draft).toJson().order as unknown as Record<string, unknown>;

describe('the order body', () => {
  it('of a delivery order at the nearest time paid in cash', () => {
    const order = json(deliveryDraft);
    // The text compares members, their order and the members left out in one go.
    expect(JSON.stringify(OrderBody.fromDraft(deliveryDraft).toJson())).toBe(
      JSON.stringify({
        order: {
          address_id: 57,
          date: { type: 0 },
          delivery_type: 0,
          is_pickup: false,
          city_id: 1,
          comment: '',
          contact: { phone: '9172345678', name: 'Анна' },
          positions: [
            { id: '101', quantity: '2' },
            { id: '7', quantity: '1' },
          ],
          bonuses: 0,
          persons: 1,
          payment: { pay_type: 0 },
          source_type: ORDER_SOURCE_TYPE,
          confirm_type: 0,
        },
      }),
    );
    // The text comparison above cannot tell a missing member from one set to undefined, since
    // JSON.stringify drops both; this check can.
    for (const key of ['gift_id', 'promocode', 'workshop_id']) expect(order).not.toHaveProperty(key);
    // Strict equality likewise fails if pay_method or cash_paid is present as undefined.
    expect(order.payment).toStrictEqual({ pay_type: 0 });
  });

  it('of a pickup order at a chosen time, 9:05', () => {
    const order = json(pickupDraft);
    expect(order).toStrictEqual({
      address_id: 0,
      gift_id: 12,
      date: { type: 1, day: '2024-03-05', hour: '9', minute: '5' },
      delivery_type: 1,
      is_pickup: true,
      city_id: 1,
      comment: 'Позвоните за 10 минут',
      contact: { phone: '9172345678', name: 'Анна' },
      positions: [{ id: '205', quantity: '3' }],
      promocode: 'ВЕСНА24',
      bonuses: 150,
      persons: 2,
      payment: { pay_type: 2, pay_method: 3 },
      workshop_id: 11,
      source_type: ORDER_SOURCE_TYPE,
      confirm_type: 1,
    });
    // toStrictEqual ignores the order of keys, so the sequence is compared separately.
    expect(Object.keys(order)).toEqual([
      'address_id',
      'gift_id',
      'date',
      'delivery_type',
      'is_pickup',
      'city_id',
      'comment',
      'contact',
      'positions',
      'promocode',
      'bonuses',
      'persons',
      'payment',
      'workshop_id',
      'source_type',
      'confirm_type',
    ]);
  });

  // Both rows sit at the edge of a day and a year, where a conversion to UTC would move the date
  // in many time zones: midnight on 1 January at UTC+3 is still 31 December in UTC. The first row
  // also shows that zero hours and minutes are written as '0', not left out.
  it.each([
    [
      '00:00 on the first of January',
      new Date(2025, 0, 1, 0, 0),
      { type: 1, day: '2025-01-01', hour: '0', minute: '0' },
    ],
    [
      '23:59 on the last of December',
      new Date(2024, 11, 31, 23, 59),
      { type: 1, day: '2024-12-31', hour: '23', minute: '59' },
    ],
  ])('writes the local date and time of %s', (_name, dateTime, date) => {
    expect(json({ ...deliveryDraft, nearestTime: false, dateTime }).date).toStrictEqual(date);
  });

  // Each row overrides the delivery draft, which pays in cash. cash_paid appears only when change
  // is asked for and the sum is a whole number: 5000 is written, while 99.5 or a missing sum
  // leaves just pay_type.
  it.each([
    ['change from a typed 5000', { needChange: true, changeSum: 5000 }, { pay_type: 0, cash_paid: 5000 }],
    ['change asked for but nothing typed', { needChange: true, changeSum: undefined }, { pay_type: 0 }],
    ['change asked for with a sum that is not whole', { needChange: true, changeSum: 99.5 }, { pay_type: 0 }],
    ['a sum kept while change is not asked for', { needChange: false, changeSum: 5000 }, { pay_type: 0 }],
    ['card to the courier', { payType: 1 }, { pay_type: 1 }],
    ['online through the fast-payment system', { payType: 2, payMethod: 3 }, { pay_type: 2, pay_method: 3 }],
  ])('pays with %s', (_name, change: Partial<OrderDraft>, payment) => {
    expect(json({ ...deliveryDraft, ...change }).payment).toStrictEqual(payment);
  });

  // An applied code keeps the member even when its text is empty; the delivery draft, with no code
  // applied, has no promocode key at all.
  it('sends the promo code text, and "" when the applied code holds the empty text', () => {
    expect(json({ ...deliveryDraft, promocode: promo(NonEmptyString.empty) }).promocode).toBe('');
  });

  // The list is present but empty, which differs from leaving positions out as the city-only body
  // does.
  it('sends an empty cart as an empty list of positions', () => {
    expect(json({ ...deliveryDraft, cart: new CartPositions() }).positions).toStrictEqual([]);
  });

  it("of the cart screen holds only the city and shows the JSON map's text", () => {
    const body = OrderBody.forCity(2);
    expect(body.toJson()).toStrictEqual({ order: { city_id: 2 } });
    expect(body.toString()).toBe('{order: {city_id: 2}}');
    // A body built without an order leaves the member out instead of writing null.
    expect(new OrderBody().toJson()).toStrictEqual({});
  });

  // The order is optional in the type, hence the optional chaining; a missing one would turn into
  // the text 'undefined' and fail the comparison. Texts print without quotes, so this form is not
  // JSON.
  it('has the text form of its JSON map', () => {
    expect(String(OrderBody.fromDraft(pickupDraft).order?.payment)).toBe('{pay_type: 2, pay_method: 3}');
    expect(String(OrderBody.fromDraft(pickupDraft).order?.contact)).toBe('{phone: 9172345678, name: Анна}');
  });
});
