/*
 * Drives the create-order controller through its public methods and compares the values left in
 * the order, cart and validation services, the streamed totals and the serialised order body. Each
 * test awaits setup, which parses a small config and registers a fresh set of services, and then
 * calls the returned factory. The controller looks its services up while it is being constructed,
 * so registration has to come first. Tests change the same service objects the controller holds,
 * so a value set before the factory call reaches the constructor and one set afterwards is read
 * later or arrives through a listener.
 */
import type { Observable } from 'rxjs';

import { fixedClock, setClock } from '@/core/utils/Clock';
import { ConfigDto } from '@/data/config/ConfigDto';
import { ORDER_SOURCE_TYPE, OrderBody } from '@/data/order/OrderBody';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { OrderResponse } from '@/domain/order/OrderResponse';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { PayTypes } from '@/logic/create_order_service/PayTypes';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { cart, gift, position, promo, text } from '@/testing/fixtures/cartFixtures';
import { deviceStore, FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { FakeCreateOrderValidation } from '@/testing/ports/FakeCreateOrderValidation';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { CreateOrderScreenController } from './CreateOrderScreenController';

/** A square around the centre of Kazan. */
const KAZAN_SQUARE = [
  [55.75, 49.05],
  [55.85, 49.05],
  [55.85, 49.2],
  [55.75, 49.2],
];
/**
 * Inside the square: latitude 55.7904 is between 55.75 and 55.85, longitude 49.1156 between 49.05
 * and 49.2.
 */
const IN_ZONE = '55.790400,49.115600';
/**
 * Outside the square on both axes: latitude 55.6 is below 55.75 and longitude 49.5 is above 49.2.
 * It is still a readable point, so the controller passes it on instead of skipping it.
 */
const OUT_OF_ZONE = '55.600000,49.500000';

/**
 * Its id comes back as `address_id` 57 in the delivery bodies, and its street and building form
 * the delivery row text.
 */
const home = Address.empty.copyWith({
  id: 57,
  street: text('ул. Баумана'),
  building: text('44'),
  coordinates: text(IN_ZONE),
});
/**
 * The id must not be 0, because the controller takes a pickup address with id 0 as no pickup. It
 * comes back as `workshop_id` 11.
 */
const restaurant = new PickupAddress(11, text('Ресторан на Баумана'), text('ул. Баумана, 44'));
/**
 * The phone takes three forms in these tests: this stored one, '917 555 1234' in the field and
 * '9175551234' in the order body.
 */
const user = UserInfo.empty.copyWith({ name: text('Алексей'), phone: text('+7 (917) 555-12-34') });

/**
 * With neither option given, no address service is configured, a delivery costs a fixed 0, and the
 * no-call choice starts as false.
 */
interface SetupOptions {
  /** The address service with a token and a city frame: zones and costs count. */
  mapFlow?: boolean;
  /**
   * Goes into the config as the default of the confirm type, which the controller's constructor
   * copies into `noOperatorCall`.
   */
  noCallDefault?: boolean;
}

/**
 * Returns a factory instead of a controller, because the constructor already reads the contact,
 * the cart sum and the address. A test can thus prepare these first.
 */
async function setup(options: SetupOptions = {}) {
  const remote = new FakeConfigRemote();
  // The settings go through the real DTO parsing, so their keys must be the ones used in the
  // server's JSON.
  remote.config = ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: {
        pickup: { percent: 10, text: '' },
        order_confirm_type: { enabled: true, default_value: options.noCallDefault ?? false },
      },
      common_settings: {
        locale: { currency: '₽', country_code: '7' },
        pages: { thank_you: { text: 'Ждите звонка' } },
        streets: options.mapFlow ? { value: 'dadata', token: 'token' } : { value: '', token: '' },
      },
      cities: [{ id: 1, name: 'Казань', bounds: { sw: { lat: 55.7, lng: 49 }, ne: { lat: 55.9, lng: 49.3 } } }],
    }),
  );
  // One zone with two price steps: a cart sum from 0 costs 250 to deliver and one from 1000 costs
  // 150. A sum of 990 therefore pays 250.
  remote.zones = DeliveryZonesResponse.fromJson({
    delivery_zones: [
      {
        city_id: 1,
        workshop_id: 1,
        bounds: KAZAN_SQUARE,
        delivery_config: [
          { sum: '0', price: '250' },
          { sum: '1000', price: '150' },
        ],
      },
    ],
  });
  const { localRepository } = await deviceStore();
  const configService = new ConfigService(localRepository, remote);
  // Has to finish before `lateConfig` is read for the locale below and before a controller asks
  // for its settings.
  await configService.initConfig();
  serviceRegistry.put(ConfigService, configService);
  const cartService = new FakeCartService();
  serviceRegistry.put(CartServiceToken, cartService);
  const order = new FakeCreateOrderService();
  // The controller takes its currency from the order service's locale, not from the config
  // service. Without this line the '₽' in the payment row would not come from the config above.
  order.locale = configService.lateConfig.value.commonSettings.locale;
  serviceRegistry.put(CreateOrderServiceToken, order);
  const validation = new FakeCreateOrderValidation();
  serviceRegistry.put(CreateOrderValidationToken, validation);
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  serviceRegistry.put(UserServiceToken, new FakeUserService(user));
  // Each callback call adds one inner array of its arguments, so a test sees both how often it was
  // called and with what.
  const finished: unknown[][] = [];
  const payOnline: unknown[][] = [];
  const create = () =>
    new CreateOrderScreenController(
      (...args) => finished.push(args),
      (...args) => payOnline.push(args),
    );
  return { configService, cartService, order, validation, finished, payOnline, create };
}

/** A form whose name and phone fields hold `valid`. */
function formOf(controller: CreateOrderScreenController, valid: boolean) {
  // A single registered field decides the outcome of the whole form check.
  controller.formKey.register({ validate: () => valid, reset: () => undefined });
  // Without this, readiness returns false before the form is even asked, and a `valid` of true
  // would have no effect.
  controller.setFormBuilt(true);
}

/** The values a stream gives at once. */
function valuesNow<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  // Unsubscribing follows in the same statement, so only values emitted synchronously are
  // collected. A stream that is still waiting gives an empty array, not a hanging test.
  stream.subscribe((value) => values.push(value)).unsubscribe();
  return values;
}

/** Lets the zero debounce of the zones component pass. */
const nextTurn = () => new Promise((done) => setTimeout(done, 0));

describe('the create-order controller', () => {
  it("fills the contact on every visit: a typed name stays, the phone is the user's again, masked without the country code", async () => {
    const { order, create } = await setup({ noCallDefault: true });
    const first = create();
    // The contact name was empty, so the constructor filled it from the user. A name that is
    // already there is kept.
    expect([order.contactName.value, order.contactPhone.value]).toEqual(['Алексей', '917 555 1234']);
    expect([first.nameController.text, first.phoneController.text]).toEqual(['Алексей', '917 555 1234']);
    expect(order.noOperatorCall.value).toBe(true);
    expect(order.listeners).toEqual([first]);

    // Name, phone and the no-call choice live in the order service, which outlives the controller.
    // The number of persons and the comment live in the controller and go with it.
    order.contactName.value = 'Анна';
    order.contactPhone.value = '900 000 0000';
    order.noOperatorCall.value = false;
    first.persons.value = 3;
    first.commentController.text = 'Позвонить';
    first.dispose();
    // Disposing must take the controller off the listener list, or a closed screen would still
    // hear how an order ends.
    expect(order.listeners).toEqual([]);

    // The new constructor overwrites the phone and the no-call choice but leaves the non-empty
    // name alone, so only 'Анна' survives from the edits above.
    const second = create();
    expect([order.contactName.value, order.contactPhone.value]).toEqual(['Анна', '917 555 1234']);
    expect([second.persons.value, second.commentController.text, order.noOperatorCall.value]).toEqual([1, '', true]);
  });

  describe('readiness', () => {
    it('is false before the form is built and, with an incomplete form, leaves the rows unchecked', async () => {
      const { validation, create } = await setup();
      const controller = create();
      expect(controller.isOrderReadyToSubmit).toBe(false);
      formOf(controller, false);
      expect(controller.isOrderReadyToSubmit).toBe(false);
      // No address or payment kind is chosen, so a check of the rows would have turned these flags
      // false. That they are still true shows readiness stopped at the form.
      expect([validation.currentAddressValid.value, validation.payTypeValid.value]).toEqual([true, true]);
    });

    it('checks every row, also after the first that fails, and passes a complete order', async () => {
      const { order, validation, create } = await setup();
      const controller = create();
      formOf(controller, true);
      // Cleared after construction, since the constructor would fill an empty name with the user's
      // again.
      order.contactName.value = '';
      // Takes the persons from 1 to 0, which is what makes the count fail.
      controller.minusButton();
      expect(controller.isOrderReadyToSubmit).toBe(false);
      // Five false flags show that no check is skipped once an earlier one has failed; stopping at
      // the address would leave the other rows unmarked.
      expect([
        validation.currentAddressValid.value,
        validation.deliveryTypeValid.value,
        validation.payTypeValid.value,
        validation.countOfPeopleValid.value,
        validation.contactValid.value,
      ]).toEqual([false, false, false, false, false]);

      order.currentAddress.value = home;
      // False is a choice too: the customer wants a set time. Only an undefined value means that
      // nothing has been chosen.
      order.isNearestTime.value = false;
      order.payType.value = PayTypes.cash;
      order.contactName.value = 'Анна';
      controller.plusButton();
      expect(controller.isOrderReadyToSubmit).toBe(true);
      expect(validation.contactValid.value).toBe(true);
    });
  });

  it('counts persons down to 0 but not below, with no upper limit, and marks 0 as invalid', async () => {
    const { validation, create } = await setup();
    const controller = create();
    controller.minusButton();
    // The first press took the count from 1 to 0; this one changes nothing, but the count is still
    // checked again.
    controller.minusButton();
    expect([controller.persons.value, validation.countOfPeopleValid.value]).toEqual([0, false]);
    for (let i = 0; i < 12; i++) controller.plusButton();
    expect([controller.persons.value, validation.countOfPeopleValid.value]).toEqual([12, true]);
  });

  describe('the total', () => {
    // The sums are 1500 - 100 - 200 = 1200 and 1500 - 100 - 1500 = -100, which is raised to 0.
    it.each([
      ['a pickup order: less the discount of the discountable lines and the bonuses', 200, 1200],
      ['a pickup order whose bonuses exceed the rest: 0, not below', 1500, 0],
    ])('%s', async (_name, bonuses, total) => {
      const { order, cartService, create } = await setup();
      cartService.cartSum.value = 1500;
      cartService.discountableSum.value = 1000;
      cartService.bonusesToPay.value = bonuses;
      // The controller subtracts this sum as it is given. The 100 equals the configured 10 percent
      // of the discountable 1000.
      order.pickupDiscountSum = 100;
      order.currentPickupAddress.value = restaurant;
      // A pickup total is worked out once, when the getter is read, so the sums must be set before
      // this line.
      expect(valuesNow(create().orderTotal)).toEqual([total]);
    });

    it('of a delivery without the map flow is the cart sum less the bonuses, following the cart sum', async () => {
      const { order, cartService, create } = await setup();
      cartService.cartSum.value = 990.5;
      cartService.bonusesToPay.value = 100;
      order.currentAddress.value = home;
      const controller = create();
      const seen: number[] = [];
      const subscription = controller.orderTotal.subscribe((total) => seen.push(total));
      // The subscription is still open, so the new sum gives a second total: 990.5 - 100 = 890.5
      // first, then 1200 - 100 = 1100.
      cartService.cartSum.value = 1200;
      subscription.unsubscribe();
      expect(seen).toEqual([890.5, 1100]);
    });

    it('of a delivery with the map flow waits for a zone cost and then adds it', async () => {
      const { order, cartService, create } = await setup({ mapFlow: true });
      cartService.cartSum.value = 990;
      const outside = create();
      // Set after construction, so this point reaches the zones component through the controller's
      // address listener.
      order.currentAddress.value = home.copyWith({ coordinates: text(OUT_OF_ZONE) });
      // The zones component debounces even with a duration of 0, so its answer needs a turn of the
      // timer queue.
      await nextTurn();
      // The total combines the cart sum with a delivery cost and emits nothing until both exist.
      // No zone covers this point, so no cost arrives.
      expect(valuesNow(outside.orderTotal)).toEqual([]);
      // Ends the first controller's address listener before the address changes for the second
      // one.
      outside.dispose();

      order.currentAddress.value = home;
      const inside = create();
      await nextTurn();
      // 990 is below the 1000 step, so the zone's price is 250 and the total 990 + 250 = 1240.
      expect(valuesNow(inside.orderTotal)).toEqual([1240]);
    });
  });

  it.each<[string, Partial<Record<'pickup' | 'delivery', boolean>>, string | undefined]>([
    ['a restaurant', { pickup: true }, 'Самовывоз: Ресторан на Баумана'],
    ['a delivery address', { delivery: true }, 'Доставка: ул. Баумана 44'],
    ['nothing', {}, undefined],
  ])('names the address row after %s', async (_name, chosen, name) => {
    const { order, create } = await setup();
    if (chosen.pickup) order.currentPickupAddress.value = restaurant;
    if (chosen.delivery) order.currentAddress.value = home;
    expect(create().currentAddressName()).toBe(name);
  });

  // Change is named only when it is asked for and the stored sum is above 0; with either missing,
  // the cash text says there is none. The method matters for online payment, where 3 adds the
  // suffix in brackets.
  it.each<[PayTypes | undefined, number | undefined, boolean, number, string | undefined]>([
    [PayTypes.cash, undefined, true, 500, 'Наличными (сдача с 500 ₽)'],
    [PayTypes.cash, undefined, false, 500, 'Наличными (без сдачи)'],
    [PayTypes.cash, undefined, true, 0, 'Наличными (без сдачи)'],
    [PayTypes.payToCourier, undefined, false, 0, 'Картой курьеру/кассиру'],
    [PayTypes.payOnline, 3, false, 0, 'Картой в приложении (СБП)'],
    [PayTypes.payOnline, 1, false, 0, 'Картой в приложении'],
    [undefined, undefined, false, 0, undefined],
  ])('names the payment %s (method %p, change %p from %p) as %p', async (kind, method, needChange, sum, name) => {
    const { order, create } = await setup();
    order.payType.value = kind;
    order.payMethod.value = method;
    order.needChange.value = needChange;
    order.changeFrom.value = sum;
    expect(create().currentNameForPayment()).toBe(name);
  });

  describe('the order body', () => {
    const roll = position(205, 390, 'Ролл Филадельфия');
    const pizza = position(101, 590, 'Пицца Маргарита');

    // A field left out means the default: delivery, nearest time, cash, no change, no gift or
    // promo code, and the user's own phone.
    interface BodyCase {
      pickup?: boolean;
      time?: Date;
      pay?: [PayTypes, number?];
      change?: [boolean, number];
      gift?: GiftPosition;
      promocode?: string;
      phone?: string;
    }

    // The part of the body the cases share. Each case overrides whole top-level keys, and a key
    // that stays undefined, such as `gift_id`, is left out of the expected JSON.
    const base = {
      gift_id: undefined as number | undefined,
      date: { type: 0 } as Record<string, unknown>,
      delivery_type: 0,
      comment: 'Домофон не работает',
      contact: { phone: '9175551234', name: 'Алексей' },
      positions: [
        { id: '101', quantity: '2' },
        { id: '205', quantity: '1' },
      ],
      bonuses: 50,
      persons: 2,
      confirm_type: 1,
    };

    // In the timed cases the day is padded but hour and minute are not: 9:05 on 1 March gives
    // '2025-03-01', '9' and '5'. JavaScript months count from 0, so 2 is March and 11 December. A
    // pickup sends `address_id` 0 and the restaurant's id as `workshop_id`.
    it.each<[string, BodyCase, Record<string, unknown>]>([
      [
        'delivery at the nearest time, cash without change',
        {},
        { address_id: 57, is_pickup: false, payment: { pay_type: 0 } },
      ],
      [
        'delivery at 9:05 on the first of March, cash with change from 5000',
        { time: new Date(2025, 2, 1, 9, 5), change: [true, 5000] },
        {
          address_id: 57,
          date: { type: 1, day: '2025-03-01', hour: '9', minute: '5' },
          delivery_type: 1,
          is_pickup: false,
          payment: { pay_type: 0, cash_paid: 5000 },
        },
      ],
      [
        'cash with change asked for but no sum saved',
        { change: [true, 0] },
        { address_id: 57, is_pickup: false, payment: { pay_type: 0 } },
      ],
      [
        'a saved sum while change is no longer asked for',
        { change: [false, 5000] },
        { address_id: 57, is_pickup: false, payment: { pay_type: 0 } },
      ],
      [
        'card to the courier with a gift and a promo code',
        { pay: [PayTypes.payToCourier], gift: gift(12, 3), promocode: 'ВЕСНА24' },
        { address_id: 57, gift_id: 12, is_pickup: false, promocode: 'ВЕСНА24', payment: { pay_type: 1 } },
      ],
      [
        'pickup at 23:59 paid online by the fast payment system',
        { pickup: true, time: new Date(2024, 11, 31, 23, 59), pay: [PayTypes.payOnline, 3] },
        {
          address_id: 0,
          date: { type: 1, day: '2024-12-31', hour: '23', minute: '59' },
          delivery_type: 1,
          is_pickup: true,
          payment: { pay_type: 2, pay_method: 3 },
          workshop_id: 11,
        },
      ],
      [
        'a phone typed in the field with its mask',
        { phone: '(917) 000-11-22' },
        {
          address_id: 57,
          is_pickup: false,
          payment: { pay_type: 0 },
          contact: { phone: '9170001122', name: 'Алексей' },
        },
      ],
    ])('%s', async (_name, given, expected) => {
      const { order, cartService, create } = await setup();
      // Created before the order is filled in, because the constructor writes the phone and the
      // no-call choice and would undo values set earlier.
      const controller = create();
      // The pizza goes in first, and the expected positions list it first as well.
      cartService.cartPositions.value = cart([pizza, 2], [roll, 1]);
      cartService.bonusesToPay.value = 50;
      if (given.gift) cartService.giftPosition.value = given.gift;
      if (given.promocode) cartService.promocodePosition.value = promo(text(given.promocode));
      if (given.pickup) order.currentPickupAddress.value = restaurant;
      else order.currentAddress.value = home;
      order.isNearestTime.value = given.time === undefined;
      if (given.time) order.orderDateTime.value = given.time;
      const [kind, method] = given.pay ?? [PayTypes.cash];
      order.payType.value = kind;
      order.payMethod.value = method;
      const [needChange, sum] = given.change ?? [false, 0];
      order.needChange.value = needChange;
      order.changeFrom.value = sum;
      // Stored with its mask, as the field would do; `orderDraft` strips it, so '(917) 000-11-22'
      // is sent as '9170001122'.
      if (given.phone) order.contactPhone.value = given.phone;
      // Shows up as `confirm_type` 1 in the body.
      order.noOperatorCall.value = true;
      controller.persons.value = 2;
      controller.commentController.text = 'Домофон не работает';

      // The merge is shallow: an overriding `date` or `contact` replaces the whole object, which
      // is why the phone case repeats the name.
      const want = { ...base, ...expected };
      // Keys in the server's order; those without a value are left out.
      const ordered = Object.fromEntries(
        [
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
        ]
          .map((key) => [key, { city_id: 1, source_type: ORDER_SOURCE_TYPE, ...want }[key as 'city_id']])
          .filter(([, value]) => value !== undefined),
      );
      // Comparing the JSON text makes the order of the keys count, which an object comparison
      // would ignore.
      expect(JSON.stringify(OrderBody.fromDraft(controller.orderDraft()).toJson())).toBe(
        JSON.stringify({ order: ordered }),
      );
    });
  });

  describe('sending', () => {
    it('does nothing for an incomplete order', async () => {
      const { order, create } = await setup();
      // The recorder is shared across the module, so events from earlier tests could otherwise
      // appear in the list.
      appMetrica.recorder.clear();
      const controller = create();
      // The form passes here, so it is the unset rows, such as address and payment, that stop the
      // sending.
      formOf(controller, true);
      await controller.sendOrder();
      expect([order.validations, appMetrica.eCommerceEvents]).toEqual([[], []]);
    });

    it('reports the checkout started, named by the moment, before the validation that places the order', async () => {
      const { order, cartService, create } = await setup();
      // The checkout's order id is the current time in milliseconds as text, so a fixed clock
      // makes it predictable.
      setClock(fixedClock(new Date(1_740_000_000_000)));
      appMetrica.recorder.clear();
      const controller = create();
      formOf(controller, true);
      cartService.cartPositions.value = cart([position(101, 590), 1]);
      order.currentAddress.value = home;
      order.isNearestTime.value = true;
      // The draft needs both a time choice and a payment kind; `orderDraft` throws if either is
      // undefined.
      order.payType.value = PayTypes.cash;
      // Makes the validation call fail. `sendOrder` does not catch the error, so it reaches the
      // caller.
      order.nextError = new Error('offline');
      await expect(controller.sendOrder()).rejects.toThrow('offline');

      // The event is there although the validation failed, which shows it was reported before that
      // call.
      expect(appMetrica.eCommerceEvents).toMatchObject([
        { type: 'beginCheckout', order: { orderId: '1740000000000', items: [{ quantity: 1 }] } },
      ]);
      expect(order.validations.map(({ action }) => action)).toEqual([AfterValidationAction.sendOrder]);
      // The draft passed along must give the same body as one built now, since nothing in the
      // order has changed in between.
      expect(
        OrderBody.fromDraft(order.validations[0].draft!).equals(OrderBody.fromDraft(controller.orderDraft())),
      ).toBe(true);
    });
  });

  it('opens the payment page only for a reply with a url, and hands the finished order on with the configured text', async () => {
    const { create, finished, payOnline } = await setup();
    const controller = create();
    // No url, so nothing is opened; the next reply has one, and its url and order number go to the
    // payment callback.
    controller.onOrderSent(new OrderResponse(false, 4712, 0, 1480, undefined));
    controller.onOrderSent(new OrderResponse(false, 4713, 0, 1480, 'https://pay.example/4713'));
    expect(payOnline).toEqual([['https://pay.example/4713', 4713]]);

    controller.onOrderFinish(4712, true);
    // The thank-you page comes from the config at the moment the order finishes. Its text is
    // compared in string form with a value built from the same words.
    expect(finished.map(([n, show, thankYou]) => [n, show, String((thankYou as { text: unknown }).text)])).toEqual([
      [4712, true, String(text('Ждите звонка'))],
    ]);
  });
});
