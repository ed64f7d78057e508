/*
 * Exercises the cart service over an in-memory device store, with the remote side and the
 * neighbouring services supplied by fixtures. A typical test stores lines, starts the cart, loads
 * the configuration, changes the cart and then compares the observables, the raw stored text, the
 * recorded metrics and the alerts. The recompute hangs on `cartPositions` alone, so a test that
 * assigns a promo code, gift or bonuses directly must refresh the lines, or assign before loading,
 * to see the sums follow. Alerts arrive asynchronously and are asserted after `settle()`. The
 * metrics recorder and the event bus outlive a single test, so hooks reset them.
 */
import type { Subscription } from 'rxjs';

import { fixedClock, setClock } from '@/core/utils/Clock';
import { eventBus } from '@/core/utils/EventBus';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ValidateOrderResponseDto } from '@/data/validate_order/ValidateOrderResponseDto';
import { PromocodePosition } from '@/domain/action/PromocodePosition';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Position } from '@/domain/catalog/Position';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { AppAlertEvent } from '@/domain/events/AppAlertEvent';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { Order } from '@/domain/validate_order/Order';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import type { ECommerceEvent } from '@/platform/appmetrica/AppMetricaPort';
import { cart as cartOf, position, promo } from '@/testing/fixtures/cartFixtures';
import { cartConfig, FakeCartRemote, giftFrom, startCart } from '@/testing/fixtures/cartServiceFixtures';
import { deviceStore } from '@/testing/fixtures/configServiceFixtures';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { GIFT_NO_LONGER_AVAILABLE } from './CartService';

/**
 * A zero timer runs after the pending promise callbacks, so alerts fired on the event bus have
 * reached their listener by the time this resolves. Asserting on `alerts` without it would look
 * too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * These positions can be shared between tests because the service counts on the line object
 * wrapped around a position, and re-pricing puts a copy into the line instead of writing to the
 * position.
 */
const pizza = position(12, 450, 'Маргарита');
const cola = position(7, 99.9, 'Кола');
/** The position of an activated promo code of that price. */
const promoOf = (price: number, text = 'ВЕСНА') => new PromocodePosition({ ...promo(nonEmpty(text)), price });
const priced = (id: number, price: number, isDiscount = false) => position(id, price).copyWith({ isDiscount });

let alerts: string[];
let alertSubscription: Subscription;

// The recorder and the bus are module-wide, so events of an earlier test would otherwise show up
// in the next one's expectations.
beforeEach(() => {
  appMetrica.recorder.clear();
  alerts = [];
  alertSubscription = eventBus.on(AppAlertEvent).subscribe((event) => alerts.push(event.message));
});

// The listener reads the variable `alerts` when an event comes, not the array it held at
// subscription. A subscription left open would therefore push into the next test's array too and
// double its messages.
afterEach(() => alertSubscription.unsubscribe());

/** A started cart over a store holding `lines`, with the configuration loaded. */
async function loadedCart(lines: [Position, number][] = [], options: Parameters<typeof startCart>[1] = {}) {
  const store = await deviceStore();
  // Lines are written before the cart starts, because the load reads them from the repository once
  // the configuration arrives. With no lines nothing is written, which leaves the service to fall
  // back to a new empty cart.
  if (lines.length > 0) await store.localRepository.postCartPositions(cartOf(...lines));
  const started = startCart(store.localRepository, options);
  await started.load();
  return { ...started, ...store };
}

const storedText = (backend: { entries: Map<string, string> }) => backend.entries.get(StoredKeys.cart);
/**
 * A Map yields its keys in insertion order, so comparing this array checks the order of the lines
 * as well as which ones are there.
 */
const lineIds = (cart: { cartPositions: { value: { map: Map<number, unknown> } } }) => [
  ...cart.cartPositions.value.map.keys(),
];

describe('CartService recompute', () => {
  // `lines` go through the device store, while the other inputs are set on the services before
  // loading. `giftKept` and `bonusesToPay` under `expected` are checked when a row gives them; a
  // row without them says nothing about the gift or the bonuses.
  interface Row {
    lines: [Position, number][];
    promo?: number;
    gift?: string;
    bonusesToPay?: number;
    balance?: number;
    limit?: number;
    expected: { cartSum: number; discountableSum: number; giftKept?: boolean; bonusesToPay?: number };
  }

  // The rows pin the kopeck arithmetic. Prices 0.01, 2.01 and 0.98 become 1 + 201 + 98 = 300
  // kopecks, exactly 3. A gift at 1500 needs 150000 kopecks, so 149999 loses it. The bonus limit
  // is kopecks × percent / 10000, cut to a whole number: 123400 × 10 / 10000 = 123.4 gives 123,
  // and 9999 × 30 / 10000 = 29.997 gives 29. The balance takes over when it is smaller: 100.7 is
  // below 123, so 100 remains.
  it.each<[string, Row]>([
    [
      'lines: price × count',
      {
        lines: [
          [pizza, 2],
          [cola, 3],
        ],
        expected: { cartSum: 1199.7, discountableSum: 0 },
      },
    ],
    [
      'discountable lines only in the discountable sum',
      {
        lines: [
          [priced(1, 590, true), 1],
          [priced(2, 100, true), 3],
          [priced(3, 250), 1],
        ],
        expected: { cartSum: 1140, discountableSum: 890 },
      },
    ],
    [
      'the promo position in the cart sum, never in the discountable sum',
      { lines: [[priced(1, 900, true), 1]], promo: 200, expected: { cartSum: 1100, discountableSum: 900 } },
    ],
    [
      'a promo position of negative price',
      { lines: [[priced(1, 500), 1]], promo: -120, expected: { cartSum: 380, discountableSum: 0 } },
    ],
    [
      'sums exact to the kopeck where reals drift',
      {
        lines: [
          [priced(1, 0.01, true), 1],
          [priced(2, 2.01, true), 1],
          [priced(3, 0.98, true), 1],
        ],
        gift: '3',
        expected: { cartSum: 3, discountableSum: 3, giftKept: true },
      },
    ],
    [
      'gift 1500, lines worth 1499.99: taken back',
      {
        lines: [[priced(1, 1499.99), 1]],
        gift: '1500',
        expected: { cartSum: 1499.99, discountableSum: 0, giftKept: false },
      },
    ],
    [
      'gift 1500, lines worth 1500: kept',
      {
        lines: [
          [priced(1, 1000), 1],
          [priced(2, 500), 1],
        ],
        gift: '1500',
        expected: { cartSum: 1500, discountableSum: 0, giftKept: true },
      },
    ],
    [
      'gift 1500, lines worth 1500.00 in kopecks: kept',
      {
        lines: [
          [priced(1, 1499.5), 1],
          [priced(2, 0.25), 2],
        ],
        gift: '1500',
        expected: { cartSum: 1500, discountableSum: 0, giftKept: true },
      },
    ],
    [
      'gift 1000, lines 900 and a promo of 200: the lines alone decide',
      {
        lines: [[priced(1, 900), 1]],
        promo: 200,
        gift: '1000',
        expected: { cartSum: 1100, discountableSum: 0, giftKept: false },
      },
    ],
    [
      'a gift threshold that is not a whole number counts as 0',
      { lines: [[priced(1, 100), 1]], gift: '1500.00', expected: { cartSum: 100, discountableSum: 0, giftKept: true } },
    ],
    [
      'bonuses 150, sum 1234 at 10 %, balance 100.7: the balance limits to 100',
      {
        lines: [[priced(1, 1234), 1]],
        bonusesToPay: 150,
        balance: 100.7,
        expected: { cartSum: 1234, discountableSum: 0, bonusesToPay: 100 },
      },
    ],
    [
      'bonuses 150, sum 1234 at 10 %, balance 500: the sum limits to 123',
      {
        lines: [[priced(1, 1234), 1]],
        bonusesToPay: 150,
        balance: 500,
        expected: { cartSum: 1234, discountableSum: 0, bonusesToPay: 123 },
      },
    ],
    [
      'bonuses 150 at a limit of exactly 150 stay',
      {
        lines: [[priced(1, 1500), 1]],
        bonusesToPay: 150,
        balance: 500,
        expected: { cartSum: 1500, discountableSum: 0, bonusesToPay: 150 },
      },
    ],
    [
      'bonuses below the limit stay',
      {
        lines: [[priced(1, 1234), 1]],
        bonusesToPay: 100,
        balance: 500,
        expected: { cartSum: 1234, discountableSum: 0, bonusesToPay: 100 },
      },
    ],
    [
      'the bonus limit is taken on the lines alone, before the promo price',
      {
        lines: [[priced(1, 1234), 1]],
        promo: 1000,
        bonusesToPay: 150,
        balance: 500,
        expected: { cartSum: 2234, discountableSum: 0, bonusesToPay: 123 },
      },
    ],
    [
      'a limit of 30 % on kopecks: 99.99 gives 29',
      {
        lines: [[priced(1, 99.99), 1]],
        bonusesToPay: 50,
        balance: 500,
        limit: 30,
        expected: { cartSum: 99.99, discountableSum: 0, bonusesToPay: 29 },
      },
    ],
  ])('%s', async (_name, row) => {
    const store = await deviceStore();
    await store.localRepository.postCartPositions(cartOf(...row.lines));
    const { cart, userService, load } = startCart(store.localRepository, {
      config: cartConfig({ cashbackLimit: row.limit }),
    });
    userService.userInfo.value = userService.userInfo.value.copyWith({ bonuses: row.balance ?? 0 });
    const gift = row.gift === undefined ? GiftPosition.empty : giftFrom(row.gift);
    // Gift, bonuses and promo code are in place before the configuration arrives. Nothing
    // recomputes until then, so the load runs the whole calculation on the complete set of inputs.
    cart.giftPosition.value = gift;
    cart.bonusesToPay.value = row.bonusesToPay ?? 0;
    if (row.promo !== undefined) cart.promocodePosition.value = promoOf(row.promo);

    await load();
    await settle();

    const { expected } = row;
    expect([cart.cartSum.value, cart.discountableSum.value]).toEqual([expected.cartSum, expected.discountableSum]);
    // The kept gift is compared with the one put in, and the toast is tied to the same outcome:
    // one message when the gift is taken back, none when it stays.
    if (expected.giftKept !== undefined) {
      expect(cart.giftPosition.value.equals(expected.giftKept ? gift : GiftPosition.empty)).toBe(true);
      expect(alerts).toEqual(expected.giftKept ? [] : [GIFT_NO_LONGER_AVAILABLE]);
    }
    if (expected.bonusesToPay !== undefined) expect(cart.bonusesToPay.value).toBe(expected.bonusesToPay);
  });
});

describe('CartService lines and their stored form', () => {
  // The exact text of a stored line. Prices carry a decimal point even when whole (450.0), and
  // texts such as the name are JSON arrays encoded once more as strings, hence the doubled
  // escaping. A change in key order or number format breaks this comparison, and with it the form
  // in which carts already lie on devices.
  const PIZZA_LINE =
    '"12":{"position":{"id":12,"name":"[\\"Маргарита\\"]","description":"[\\"\\",null]","price":450.0,"old_price":0.0,' +
    '"sections":[],"sortable_rank":0,"has_mods":false,"is_discount":false,"modifications":[],"labels_data":[],' +
    '"additional_images":[],"labels":[],"parent_id":null,"mod_name":null,"image":"[\\"\\",null]",' +
    '"image_v1":"[\\"\\",null]","image_small":"[\\"\\",null]","info":"[\\"\\",null]"},"count":2}';
  // Built from the pizza line by replacing the first match of each fragment, so the fields not
  // named here must be the same for both positions.
  const COLA_LINE = PIZZA_LINE.replace('"12":', '"7":')
    .replace('"id":12', '"id":7')
    .replace('Маргарита', 'Кола')
    .replace('"price":450.0', '"price":99.9')
    .replace('"count":2', '"count":1');

  it('stores exactly the lines, in the order first added, and nothing of the promo code, gift or bonuses', async () => {
    const { cart, backend } = await loadedCart();
    // Set so that the stored text can show their absence. The gift survives the additions because
    // the first pizza, at 450, already reaches its threshold of 100.
    cart.promocodePosition.value = promoOf(-120);
    cart.giftPosition.value = giftFrom('100');
    cart.addToCart(pizza);
    cart.addToCart(cola);
    cart.addToCart(pizza);
    // Pizza comes first although it was also added last: the second addition raises the count of
    // the existing entry and does not move it. The sum is 2 × 450 + 99.9 - 120 = 879.9.
    expect(storedText(backend)).toBe(`{"map":{${PIZZA_LINE},${COLA_LINE}}}`);
    expect(cart.cartSum.value).toBe(879.9);
  });

  it('keeps the first copy of a position: a later addition of its id only raises the count', async () => {
    const { cart } = await loadedCart();
    cart.addToCart(pizza);
    // Same id, different price and name. The line keeps the first copy, so the sum is 2 × 450 =
    // 900 and not 451.
    cart.addToCart(pizza.copyWith({ price: 1, name: nonEmpty('Другая') }));
    const line = cart.cartPositions.value.map.get(12);
    expect([line?.count, line?.position.equals(pizza), cart.cartSum.value]).toEqual([2, true, 900]);
  });

  it('brings back the lines and counts after a restart, without promo code, gift or bonuses', async () => {
    const first = await loadedCart([], { config: cartConfig() });
    // The balance is raised so that it does not hold the 50 bonuses down; their return to 0 after
    // the restart then comes from not being stored.
    first.userService.userInfo.value = first.userService.userInfo.value.copyWith({ bonuses: 1000 });
    first.cart.addToCart(cola);
    first.cart.addToCart(pizza);
    first.cart.addToCart(pizza);
    first.cart.promocodePosition.value = promoOf(-120);
    first.cart.bonusesToPay.value = 50;
    first.cart.giftPosition.value = giftFrom('100');

    // The cart finds its services through this registry. It is emptied so that the second cart is
    // not wired to the services of the first, and the stored text is the one thing carried over.
    serviceRegistry.deleteAll();
    const reopened = await deviceStore([[StoredKeys.cart, storedText(first.backend)!]]);
    const second = startCart(reopened.localRepository);
    expect(lineIds(second.cart)).toEqual([]);
    await second.load();

    expect(lineIds(second.cart)).toEqual([7, 12]);
    expect([...second.cart.cartPositions.value.map.values()].map((line) => line.count)).toEqual([1, 2]);
    // Read back, the position keeps every text and number it was stored with.
    expect(OrderedJson.stringify(second.cart.cartPositions.value.map.get(12)?.position.toJson())).toBe(
      OrderedJson.stringify(pizza.toJson()).replaceAll('null]', '\\"noTag\\"]'),
    );
    // 99.9 + 2 × 450 = 999.9 without the promo price of -120, and `positionsCount` adds up pieces
    // (1 + 2), not lines.
    expect([second.cart.cartSum.value, second.cart.positionsCount, second.cart.bonusesToPay.value]).toEqual([
      999.9, 3, 0,
    ]);
    expect(second.cart.promocodePosition.value).toBeUndefined();
    expect(second.cart.giftPosition.value.equals(GiftPosition.empty)).toBe(true);
  });

  // The stored line has a count but no position, so it cannot be read and the service falls back
  // to a new cart. Neither loading nor recomputing writes the cart, which is why the dropped entry
  // is still absent at the end.
  it('starts empty from an unreadable stored cart and drops it', async () => {
    const store = await deviceStore([[StoredKeys.cart, '{"map":{"12":{"count":1}}}']]);
    const { cart, load } = startCart(store.localRepository);
    await load();
    await settle();
    expect(lineIds(cart)).toEqual([]);
    expect(cart.cartSum.value).toBe(0);
    expect(store.backend.entries.has(StoredKeys.cart)).toBe(false);
  });

  it('neither loads nor recomputes before the configuration arrives', async () => {
    const store = await deviceStore();
    await store.localRepository.postCartPositions(cartOf([pizza, 1]));
    const { cart, load } = startCart(store.localRepository);
    const sums: number[] = [];
    // Listening before the load shows that the sum is published once, as 450, with no intermediate
    // value.
    cart.cartSum.listen((sum) => sums.push(sum));
    expect([lineIds(cart), cart.cartSum.value]).toEqual([[], 0]);
    await load();
    expect([lineIds(cart), sums]).toEqual([[12], [450]]);
  });

  // The loop leaves two pizzas and one cola. Removing the cola brings its count to 0, which
  // deletes the entry; a line with count 0 would otherwise remain in the map and in the stored
  // text.
  it('removes one piece at a time and drops the line at 0, from the map and from the device', async () => {
    const { cart, backend } = await loadedCart();
    for (const added of [pizza, cola, pizza]) cart.addToCart(added);
    cart.removeFromCart(cola);
    expect(lineIds(cart)).toEqual([12]);
    cart.removeFromCart(pizza);
    expect([cart.cartPositions.value.map.get(12)?.count, cart.cartSum.value]).toEqual([1, 450]);
    expect(storedText(backend)).toBe(`{"map":{${PIZZA_LINE.replace('"count":2', '"count":1')}}}`);
  });

  it('marks every addition and removal as a change, a removal of a line not in the cart too', async () => {
    const { cart, backend } = await loadedCart([[pizza, 1]]);
    const published: unknown[] = [];
    cart.cartPositions.listen((value) => published.push(value));
    // The cola is not in the cart. `removeFromCart` sets the change flag, saves and refreshes
    // outside its check for the line, so these effects happen here as well; the metrics event is
    // the part that depends on the line.
    cart.removeFromCart(cola);
    expect(cart.cartChanged.value).toBe(true);
    // Nothing changed in the lines, but the cart is still stored and published again.
    expect([lineIds(cart), published.length, storedText(backend)?.startsWith('{"map":{"12":')]).toEqual([
      [12],
      1,
      true,
    ]);
    // Reset by hand so that the next `true` can be credited to the addition and not to the removal
    // before it.
    cart.cartChanged.value = false;
    cart.addToCart(cola);
    expect(cart.cartChanged.value).toBe(true);
  });

  it('empties everything on clearCart and stores the empty cart', async () => {
    const { cart, backend, userService } = await loadedCart([[pizza, 4]]);
    userService.userInfo.value = userService.userInfo.value.copyWith({ bonuses: 1000 });
    cart.promocodePosition.value = promoOf(-120);
    cart.giftPosition.value = giftFrom('100');
    // The value is 0 before the listener is attached, so `clearCart` assigning 0 changes nothing;
    // the notice recorded below comes from its explicit refresh.
    cart.bonusesToPay.value = 0;
    const bonusNotices: number[] = [];
    cart.bonusesToPay.listen((value) => bonusNotices.push(value));

    cart.clearCart();

    expect(storedText(backend)).toBe('{"map":{}}');
    expect([cart.cartSum.value, cart.discountableSum.value, cart.bonusesToPay.value, cart.positionsCount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(cart.promocodePosition.value).toBeUndefined();
    expect(cart.giftPosition.value.equals(GiftPosition.empty)).toBe(true);
    // Bonuses already at 0 still notify once, for the screens that follow them.
    expect(bonusNotices).toEqual([0]);
    // Waits so that a late toast would be caught. `clearCart` drops the gift before it empties the
    // lines; in the opposite order the recompute would see a sum of 0 under a threshold of 100 and
    // announce a lost gift for a cart emptied on purpose.
    await settle();
    expect(alerts).toEqual([]);
  });
});

describe('CartService e-commerce events', () => {
  const events = () => appMetrica.eCommerceEvents;
  // Expected metrics item for a single piece, which is why the revenue equals the unit price.
  // `amount` is a decimal string, so no rounding of a real can slip into the comparison.
  const item = (sku: string, name: string, amount: string) => {
    const price = { amount, unit: 'RUB' };
    return { product: { sku, name, actualPrice: price }, quantity: 1, revenue: price };
  };

  // Amounts are the price moved two decimal places down: 450 gives 4.5, 99.9 gives 0.999 and 129.5
  // gives 1.295. The second pizza is reported at its own price of 1000 as 10, although the cart
  // line goes on holding the copy priced 450.
  it('reports one add event per addition, one piece each, with the position passed in', async () => {
    const { cart } = await loadedCart();
    cart.addToCart(pizza);
    cart.addToCart(pizza.copyWith({ price: 1000 }));
    cart.addToCart(cola);
    cart.addToCart(position(5, 129.5, ''));
    expect(events()).toEqual<ECommerceEvent[]>([
      { type: 'addCartItem', cartItem: item('12', 'Маргарита', '4.5') },
      { type: 'addCartItem', cartItem: item('12', 'Маргарита', '10') },
      { type: 'addCartItem', cartItem: item('7', 'Кола', '0.999') },
      { type: 'addCartItem', cartItem: item('5', '', '1.295') },
    ]);
  });

  // Three removals, one event. The cola has no line, and the second pizza removal finds the line
  // already deleted by the first.
  it('reports a remove event only for a line that was in the cart', async () => {
    const { cart } = await loadedCart([[pizza, 1]]);
    cart.removeFromCart(cola);
    cart.removeFromCart(pizza);
    cart.removeFromCart(pizza);
    expect(events()).toEqual<ECommerceEvent[]>([{ type: 'removeCartItem', cartItem: item('12', 'Маргарита', '4.5') }]);
  });
});

describe('CartService promo code', () => {
  it('activates a code for the chosen city and adds its price to the cart sum', async () => {
    const remote = new FakeCartRemote();
    const { cart, configService } = await loadedCart([[pizza, 2]], { remote });
    // The city is chosen before the pizza is added. The final sum of 330 is one pizza less the
    // promo price, 450 - 120, so the two pizzas loaded at the start no longer count after this
    // call.
    configService.chooseCity(configService.config.value!.cities[1], CatalogType.delivery);
    cart.addToCart(pizza);
    remote.next = promoOf(-120, 'ВЕСНА24');
    await cart.getPromocodePosition('ВЕСНА24');
    // The request carries the id of the chosen city, read from the configuration service at the
    // time of the call, together with the code as typed.
    expect(remote.asked).toEqual([[2, 'ВЕСНА24']]);
    expect(cart.promocodePosition.value?.promocode.getOrElse()).toBe('ВЕСНА24');
    expect(cart.cartSum.value).toBe(330);
  });

  // An `Error` in a row stands for a failed request, a position for a reply that arrives but names
  // no valid code. The first two reach the caller as the remote raised them; the third is raised
  // by the cart service itself.
  it.each<[string, PromocodePosition | Error, string, string]>([
    [
      'the server refuses the code',
      new AppException('Ошибка', { message: 'Промокод не найден' }),
      'Ошибка',
      'Промокод не найден',
    ],
    ['the connection is lost', new AppException('Ошибка', { message: 'Ошибка связи' }), 'Ошибка', 'Ошибка связи'],
    ['the reply names no code', promoOf(-500, ''), 'Ошибка', ''],
  ])(
    'applies nothing when %s: the previous code stays and the caller gets the error',
    async (_name, next, title, message) => {
      const remote = new FakeCartRemote();
      const { cart } = await loadedCart([[pizza, 2]], { remote });
      remote.next = promoOf(-120, 'ВЕСНА24');
      await cart.getPromocodePosition('ВЕСНА24');

      remote.next = next;
      const failure = await cart.getPromocodePosition('ЛЕТО').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppException);
      expect([(failure as AppException).title, (failure as AppException).message]).toEqual([title, message]);
      expect(cart.promocodePosition.value?.promocode.getOrElse()).toBe('ВЕСНА24');
      // 2 × 450 - 120 = 780, the sum under the first code. Had the reply priced -500 been applied,
      // it would be 400.
      expect(cart.cartSum.value).toBe(780);
    },
  );

  it('removes an applied code and its price; without one nothing is published', async () => {
    const { cart } = await loadedCart([[pizza, 1]]);
    const published: unknown[] = [];
    cart.cartPositions.listen((value) => published.push(value));
    // With no code applied the method returns before refreshing, so the listeners of the lines are
    // not woken for nothing.
    cart.clearPromocodePosition();
    expect(published).toHaveLength(0);

    cart.promocodePosition.value = promoOf(-120);
    // Assigning the promo code directly does not touch the sums. The refresh runs the recompute
    // that takes the price in: 450 - 120 = 330.
    cart.cartPositions.refresh();
    expect(cart.cartSum.value).toBe(330);
    cart.clearPromocodePosition();
    expect([cart.promocodePosition.value, cart.cartSum.value]).toEqual([undefined, 450]);
  });
});

describe('CartService revalidation', () => {
  // Passes the raw reply through the real DTO and its conversion to the domain, so these tests
  // also cover how `promocode` 0, '0' and null arrive in the order that `revalidateCart` receives.
  const validated = (reply: unknown) =>
    ValidateOrderResponseDto.fromJson(reply).toDomain(AfterValidationAction.createOrder).order;
  const morse = priced(101, 300, true);
  const roll = priced(102, 450, true);
  const tea = priced(103, 129.5);

  // The lines come to 2 × 300 + 450 + 3 × 129.5 = 1438.5, or 1338.5 with the promo code. At that
  // size the gift's threshold of 500 is reached, and 130 bonuses fit under the 10 % limit of 143,
  // so the refresh at the end changes neither.
  async function filledCart(bonuses = 1000) {
    const started = await loadedCart([
      [morse, 2],
      [roll, 1],
      [tea, 3],
    ]);
    started.userService.userInfo.value = started.userService.userInfo.value.copyWith({ bonuses });
    started.cart.promocodePosition.value = promoOf(-100, 'ВЕСНА24');
    started.cart.giftPosition.value = giftFrom('500');
    started.cart.bonusesToPay.value = 130;
    started.cart.cartPositions.refresh();
    return started;
  }

  it('re-prices and drops lines after the server, keeping counts and order, and drops promo code and gift', async () => {
    const { cart, backend, menuService } = await filledCart();
    // Taken before revalidation, which replaces `line.position` with a re-priced copy. The later
    // comparison proves that the price is the one field that changed.
    const storedMorse = cart.cartPositions.value.map.get(101)!.position;
    // The reply differs from the cart on purpose: its order is reversed, it gives 9 teas instead
    // of 3, it leaves out 102 and it names 999, which the cart does not hold. The service walks
    // its own lines and looks each id up in the reply, so the counts and order are the cart's, 102
    // goes and 999 is not added.
    cart.revalidateCart(
      validated({
        error_message: 'Цены изменились',
        order: {
          city_id: 1,
          promocode: 0,
          gift_id: 0,
          positions: [
            { id: 103, quantity: 9, price: 99.9 },
            { id: 101, quantity: 2, price: 320 },
            { id: 999, quantity: 1, price: 50 },
          ],
        },
      }),
      CatalogType.pickup,
    );

    expect(menuService.loads).toEqual([CatalogType.pickup]);
    expect(lineIds(cart)).toEqual([101, 103]);
    const [first, second] = [...cart.cartPositions.value.map.values()];
    expect([first.count, first.position.equals(storedMorse.copyWith({ price: 320 }))]).toEqual([2, true]);
    expect([second.count, second.position.price, second.position.name.getOrElse()]).toEqual([3, 99.9, 'Позиция 103']);
    expect(cart.promocodePosition.value).toBeUndefined();
    expect(cart.giftPosition.value.equals(GiftPosition.empty)).toBe(true);
    // 640 + 299.7, and the bonuses clamped to 10 % of it.
    expect([cart.cartSum.value, cart.discountableSum.value, cart.bonusesToPay.value]).toEqual([939.7, 640, 93]);
    expect(storedText(backend)).toMatch(
      /^\{"map":\{"101":\{"position":\{"id":101,.*"price":320\.0,.*"count":2\},"103":/,
    );
    await settle();
    // The gift went with the server's gift id 0, not through the gift check.
    expect(alerts).toEqual([]);
  });

  // The service compares strictly with the number 0. The text '0' is therefore treated as a code
  // like another, and a missing promo code is no instruction to remove one.
  it.each<[string, unknown, boolean]>([
    ['a promo code of 0 sent as a text keeps the code', '0', true],
    ['the code itself keeps it', 'ВЕСНА24', true],
    ['no promo code keeps it', null, true],
    ['the number 0 drops it', 0, false],
  ])('%s', async (_name, promocode, kept) => {
    const { cart } = await filledCart();
    cart.revalidateCart(
      validated({ order: { promocode, gift_id: 5, positions: [{ id: 101, price: 300 }] } }),
      CatalogType.delivery,
    );
    expect(cart.promocodePosition.value !== undefined).toBe(kept);
    expect(cart.giftPosition.value.equals(giftFrom('500'))).toBe(true);
    expect(cart.cartSum.value).toBe(kept ? 500 : 600);
  });

  it('leaves the cart as it is when the reply has a message but no corrected order', async () => {
    const { cart, backend, menuService } = await filledCart();
    const before = storedText(backend);
    const order = validated({ error_message: 'Что-то изменилось' });
    // `revalidateCart` recognises the missing order by identity, so the conversion must hand out
    // this very object. An equal but separate order without positions would empty the cart.
    expect(order).toBe(Order.none);

    cart.revalidateCart(order, CatalogType.delivery);

    expect(lineIds(cart)).toEqual([101, 102, 103]);
    expect([cart.cartSum.value, cart.promocodePosition.value !== undefined, storedText(backend)]).toEqual([
      1338.5,
      true,
      before,
    ]);
    expect(cart.giftPosition.value.equals(giftFrom('500'))).toBe(true);
    // The early return comes before the catalog reload too, so a reply with just a message causes
    // no menu request.
    expect(menuService.loads).toEqual([]);
  });

  it('empties the cart when the server accepts none of its lines', async () => {
    const { cart, backend } = await filledCart();
    // An order with an empty list of positions is still a corrected order, unlike `Order.none`, so
    // the lines go. Gift id 5 leaves the gift to the threshold check that follows.
    cart.revalidateCart(validated({ order: { city_id: 1, gift_id: 5, positions: [] } }), CatalogType.delivery);
    expect(lineIds(cart)).toEqual([]);
    expect(storedText(backend)).toBe('{"map":{}}');
    await settle();
    // With the lines gone the gift's threshold is no longer reached.
    expect(alerts).toEqual([GIFT_NO_LONGER_AVAILABLE]);
  });
});

describe('CartService gift check, bonus limit and working hours', () => {
  // `giftCheck` is called directly, so the sums need no matching lines. 1499.99 is 149999 kopecks
  // against 150000 and loses the gift, while 1500 - 1e-9 rounds to 150000 and keeps it. Blanks
  // around the threshold are ignored: 1499 is still measured against 1500. With no gift chosen the
  // method returns before comparing, so even -50 raises no toast.
  it.each<[string, GiftPosition, number, boolean]>([
    ['a sum below the threshold takes the gift back', giftFrom('1500'), 1499.99, false],
    ['a sum at the threshold keeps it', giftFrom('1500'), 1500, true],
    ['a sum a hair below in reals but equal in kopecks keeps it', giftFrom('1500'), 1500 - 1e-9, true],
    ['a threshold with blanks around it', giftFrom(' 1500 '), 1499, false],
    ['an empty threshold counts as 0', giftFrom(''), 0, true],
    ['no gift chosen: nothing to take back, even below 0', GiftPosition.empty, -50, true],
  ])('%s', async (_name, gift, sum, kept) => {
    const { cart } = await loadedCart();
    cart.giftPosition.value = gift;
    cart.giftCheck(sum);
    await settle();
    expect(cart.giftPosition.value.equals(kept ? gift : GiftPosition.empty)).toBe(true);
    expect(alerts).toEqual(kept ? [] : [GIFT_NO_LONGER_AVAILABLE]);
  });

  it('fires the gift toast on the event bus after the check has run', async () => {
    const { cart } = await loadedCart();
    cart.giftPosition.value = giftFrom('1500');
    cart.giftCheck(100);
    // Still empty right after the call: the bus delivers later, so code that calls `giftCheck`
    // cannot count on the toast having been handled when it returns.
    expect(alerts).toEqual([]);
    await settle();
    expect(alerts).toEqual(['Внимание: Сумма заказа изменилась, поэтому "Подарок от шефа" теперь недоступен!']);
  });

  // From outside the limit is taken on `cartSum`: 1234 gives 123, and with the promo price of 1000
  // the sum 2234 gives 223. The recompute takes its own limit on the lines alone and would stay at
  // 123 in both cases.
  it('limits bonuses by the whole cart sum, promo code included, when asked from outside', async () => {
    const { cart, userService } = await loadedCart([[priced(1, 1234), 1]]);
    userService.userInfo.value = userService.userInfo.value.copyWith({ bonuses: 500 });
    expect(cart.bonusLimit()).toBe(123);
    cart.promocodePosition.value = promoOf(1000);
    cart.cartPositions.refresh();
    expect(cart.bonusLimit()).toBe(223);
    userService.userInfo.value = userService.userInfo.value.copyWith({ bonuses: 100.7 });
    // No refresh is needed here, because the balance is read at the time of the call. 100.7 is
    // below 223, so its whole part is the limit.
    expect(cart.bonusLimit()).toBe(100);
  });

  it('checks the working hours of the chosen city under the settings of the mode in force', async () => {
    const closed = {
      not_working_text: 'Доставка с 10:00',
      technical_not_working: false,
      range: [{ day: '1-7', from: ['10:00'], to: ['22:00'] }],
      city_id: 1,
    };
    const { cart, configService } = await loadedCart([], { config: cartConfig({ deliverySchedule: [closed] }) });
    // The clock is fixed at eight in the morning, two hours before the opening time in the
    // schedule, so the result does not depend on when the test runs.
    setClock(fixedClock(new Date(2024, 4, 15, 8, 0)));
    expect(cart.notWorkingCheck()).toBeNull();
    configService.chooseCity(configService.config.value!.cities[0], CatalogType.delivery);
    expect(cart.notWorkingCheck()).toBe('Доставка с 10:00');
    // The schedule was given for delivery. `notWorkingCheck` reads the settings anew on each call,
    // so switching to pickup lifts the closed message with no reload of the cart.
    configService.savePickupModule(new PickupModule({ mode: PickupModuleMode.pickup }));
    expect(cart.notWorkingCheck()).toBeNull();
  });
});
