/*
 * Checks how the current cart becomes the body of the validation request.
 * `ValidateOrderBody.fromCart` takes the city from the order body and the lines, gift and promo
 * code from the cart request, and `toJson` leaves out what is absent. Each test starts from the
 * same default request and changes only the part it is about.
 */
import { Order } from '@/data/order/Order';
import { OrderBody } from '@/data/order/OrderBody';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { NonEmptyString } from '@/domain/core/NonEmptyString';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { cart, gift, position, promo, text } from '@/testing/fixtures/cartFixtures';

import { ValidateOrderBody, type CartToValidate } from './ValidateOrderBody';

const twoLines = cart([position(101, 350, 'Пицца Маргарита'), 2], [position(7, 129.5, 'Морс клюквенный'), 1]);

// The order body of the create-order screen carries much more than the city; the validation takes only the city.
const sentBody = new OrderBody(new Order({ cityId: 2, addressId: 57, giftId: 12, promocode: 'ДРУГОЙ', positions: [] }));

/**
 * A complete request with no gift and no promo code; `changes` comes last in the spread, so it
 * overrides the defaults.
 */
const request = (changes: Partial<CartToValidate> = {}): CartToValidate => ({
  orderBody: OrderBody.forCity(1),
  cart: twoLines,
  gift: GiftPosition.empty,
  action: AfterValidationAction.createOrder,
  ...changes,
});

describe('the validation body', () => {
  it.each([
    ['"createOrder" from the cart screen', request(), 1, 'createOrder'],
    [
      '"sendOrder" from the create-order screen',
      request({ orderBody: sentBody, action: AfterValidationAction.sendOrder }),
      2,
      'sendOrder',
    ],
  ])('of %s carries the whole cart, gift 0 and no promo code', (_name, cartToValidate, cityId, action) => {
    const body = ValidateOrderBody.fromCart(cartToValidate).toJson();
    // Compared as text, which also pins the key order. The second case sends gift 0 although its
    // order body holds gift 12 and a promo code.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        order: {
          city_id: cityId,
          gift_id: 0,
          positions: [
            { id: 101, quantity: 2, price: 350 },
            { id: 7, quantity: 1, price: 129.5 },
          ],
        },
        action,
      }),
    );
    expect(body.order).not.toHaveProperty('promocode');
  });

  it('names the chosen gift by its gift id, not its id', () => {
    // The gift has id 12 and gift id 3, two different numbers, so sending the wrong one would
    // show.
    expect(ValidateOrderBody.fromCart(request({ gift: gift(12, 3) })).toJson().order.gift_id).toBe(3);
  });

  it.each([
    ['a code', text('ВЕСНА24'), 'ВЕСНА24'],
    ['the empty text', NonEmptyString.empty, ''],
  ])('sends an applied promo code holding %s', (_name, promocode, sent) => {
    const order = ValidateOrderBody.fromCart(request({ promocode: promo(promocode) })).toJson().order;
    // An applied code with an empty text is still sent, as ""; the key is left out only when no
    // code is applied.
    expect(Object.keys(order)).toEqual(['city_id', 'promocode', 'gift_id', 'positions']);
    expect(order.promocode).toBe(sent);
  });

  it('sends an empty cart as an empty list, and no city when the body holds no order', () => {
    const body = ValidateOrderBody.fromCart(
      request({ cart: new CartPositions(), orderBody: new OrderBody() }),
    ).toJson();
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // pass.
    expect(body).toStrictEqual({ order: { gift_id: 0, positions: [] }, action: 'createOrder' });
  });

  it('has the text form of its JSON map', () => {
    const body = ValidateOrderBody.fromCart(request({ cart: cart([position(101, 350), 2]) }));
    expect(body.toString()).toBe(
      '{order: {city_id: 1, gift_id: 0, positions: [{id: 101, quantity: 2, price: 350}]}, action: createOrder}',
    );
  });
});
