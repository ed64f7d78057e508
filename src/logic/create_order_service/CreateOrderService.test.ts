/*
 * Follows an order through the order service: validation of the cart, placing, finishing, the
 * online payment check and the reset of the order being prepared. `started` registers a
 * configuration service and fakes for the cart and the active orders, then looks the service up,
 * so a test steers it through their observable values and through the replies queued on the fake
 * repository. Results are read back from the requests the repository recorded, the purchase
 * events, the event bus and one shared log. The log is what proves order across services, since
 * the cart, the active orders and the listeners all write to it.
 */
import { loggerSimple } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { OrderBody } from '@/data/order/OrderBody';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty, NonEmptyString } from '@/domain/core/NonEmptyString';
import { AppInfoDialogEvent } from '@/domain/events/AppInfoDialogEvent';
import { OpenCreateOrderScreen } from '@/domain/events/OpenCreateOrderScreen';
import { CheckOnlinePaymentResponse } from '@/domain/order/CheckOnlinePaymentResponse';
import { OrderResponse } from '@/domain/order/OrderResponse';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { Order as ValidatedOrder } from '@/domain/validate_order/Order';
import { PositionsBody } from '@/domain/validate_order/PositionsBody';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import type { ECommerceEvent } from '@/platform/appmetrica/AppMetricaPort';
import { cart, gift, position, promo, text } from '@/testing/fixtures/cartFixtures';
import {
  deferred,
  FakeOrderRepository,
  orderConfig,
  orderDraft,
  placed,
  storedPickupAt,
  unloadedConfigService,
  type OrderConfigOptions,
} from '@/testing/fixtures/orderFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { CreateOrderService } from './CreateOrderService';
import type { OrderStateListener } from './OrderStateListener';
import { PayTypes } from './PayTypes';

/** One log shared by the fakes, so that the order of steps across services shows. */
let log: string[];

/**
 * Logs the call and then lets the fake do its work, because other tests count the lines left in
 * the cart after an order.
 */
class LoggingCart extends FakeCartService {
  clearCart(): void {
    log.push('cart cleared');
    super.clearCart();
  }
}

class LoggingActiveOrders extends FakeActiveOrderService {
  /**
   * The push stands before any await, so the entry lands in the log at the moment of the call,
   * even when the caller does not wait for the refresh.
   */
  async getActiveOrders(): Promise<void> {
    log.push('active orders refreshed');
    return super.getActiveOrders();
  }
}

/**
 * The name prefixes its entries, so one log can show which listener heard what, as in "screen:
 * finished 4712 with thanks".
 */
class LoggingListener implements OrderStateListener {
  constructor(readonly name: string) {}

  onOrderSent(response: OrderResponse): void {
    // The url is added when there is one, which lets a log line tell a reply that still needs
    // payment from one that does not.
    log.push(`${this.name}: sent ${response.number}${response.url ? ` ${response.url}` : ''}`);
  }

  onOrderFinish(orderNumber: number, showThankYou: boolean): void {
    log.push(`${this.name}: finished ${orderNumber}${showThankYou ? ' with thanks' : ''}`);
  }
}

const pizza = position(101, 590, 'Пицца Маргарита');
/**
 * Marked as discountable, unlike the pizza, so the pickup discount in these tests is worked out
 * from the price of 390 alone.
 */
const roll = position(205, 390, 'Ролл Филадельфия').copyWith({ isDiscount: true });
const spot11 = new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') });
/**
 * Id 57 makes the address easy to tell from the empty one, whose id shows as 0 after a reset.
 */
const deliveryAddress = new Address({
  ...Address.empty,
  id: 57,
  street: text('ул. Баумана'),
  building: text('44'),
  coordinates: text('55.790000,49.120000'),
});
/**
 * A function and not a constant, because the recorder is cleared and filled again between tests;
 * it filters whatever has been recorded at the time of the call.
 */
const purchases = () => appMetrica.eCommerceEvents.filter((event) => event.type === 'purchase');

/** The service as start-up builds it: started before the configuration (and the stored mode) is loaded. */
async function started(options: { config?: OrderConfigOptions; stored?: [string, string][]; load?: boolean } = {}) {
  const configService = await unloadedConfigService(orderConfig(options.config), options.stored);
  const cartService = new LoggingCart();
  const activeOrders = new LoggingActiveOrders();
  const repository = new FakeOrderRepository();
  // The collaborators go into the registry before the order service is looked up, so they are in
  // place when it starts.
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, cartService);
  serviceRegistry.put(ActiveOrderServiceToken, activeOrders);
  serviceRegistry.lazyPut(CreateOrderServiceToken, () => new CreateOrderService(repository));
  const service = serviceRegistry.find(CreateOrderServiceToken) as CreateOrderService;
  // Leaving `load` out means loading. An explicit false stops short of it, for the test that
  // watches the stored mode arrive later.
  if (options.load !== false) await configService.initConfig();
  return { service, configService, cartService, activeOrders, repository };
}

/** The events of `type` fired on the bus while `run` runs (the bus delivers on a later turn). */
async function firedDuring<T>(type: abstract new (...args: any[]) => T, run: () => Promise<unknown>) {
  // Subscribes before the action runs and hands back both the events and the error, so one call
  // can show that a failure fired nothing.
  const seen: T[] = [];
  const subscription = eventBus.on(type).subscribe((event) => seen.push(event));
  // Both handlers turn the result into a plain value: undefined on success, the error on
  // rejection. A rejection would otherwise skip the wait and leave the subscription open.
  const outcome = await run().then(
    () => undefined,
    (error: unknown) => error,
  );
  // A zero timeout gives the bus the later turn it delivers on. Unsubscribing straight after the
  // action would lose its events, and checks for "no event" would pass for the wrong reason.
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();
  return { seen, error: outcome };
}

// The log is a new array for each test, which works because the fakes look the variable up on
// every push. The metrics recorder is shared by the module and has to be emptied by hand.
beforeEach(() => {
  log = [];
  appMetrica.recorder.clear();
});

// Some spies sit on objects that outlive a test, such as the metrics and the logger. A replaced
// `reportECommerce` left in place would record nothing for the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('validateOrder', () => {
  it('checks the current cart in the chosen city, with gift 0 and no promo code, and opens the create-order screen', async () => {
    const { service, configService, cartService, repository } = await started();
    // Moves to the second configured city, so the expected `city_id` of 2 can come from nowhere
    // but the current choice.
    configService.city.value = configService.lateConfig.value.cities[1];
    cartService.cartPositions.value = cart([pizza, 2], [roll, 1]);

    const { seen } = await firedDuring(OpenCreateOrderScreen, () =>
      service.validateOrder(AfterValidationAction.createOrder),
    );

    expect(seen).toHaveLength(1);
    // Comparing texts pins the order of the keys as well, which object equality would ignore. The
    // price is that of one piece, 590 for two pizzas, and without a promo code the key is absent.
    expect(repository.validations.map((request) => JSON.stringify(request.toJson()))).toEqual([
      JSON.stringify({
        order: {
          city_id: 2,
          gift_id: 0,
          positions: [
            { id: 101, quantity: 2, price: 590 },
            { id: 205, quantity: 1, price: 390 },
          ],
        },
        action: 'createOrder',
      }),
    ]);
    // With `createOrder` the flow ends at the screen; placing is left to a later `sendOrder`.
    expect(repository.orders).toEqual([]);
    // The body of the current city alone is kept.
    expect(service.lastOrderBody.value.equals(OrderBody.forCity(2))).toBe(true);
  });

  it('sends the applied promo code and the chosen gift by its gift id, not what the order draft carries', async () => {
    // Cart and draft disagree on purpose: promo code "ОСЕНЬ" against "ДРУГОЙ", gift id 3 against
    // 9, current city 1 against 2. Whichever source the request was built from is therefore
    // visible in it.
    const { service, cartService, repository } = await started();
    cartService.cartPositions.value = cart([pizza, 1]);
    cartService.promocodePosition.value = promo(text('ОСЕНЬ'));
    cartService.giftPosition.value = gift(12, 3);
    const draft = orderDraft({ cityId: 2, gift: gift(12, 9), promocode: promo(text('ДРУГОЙ')) });

    await service.validateOrder(AfterValidationAction.sendOrder, draft);

    // The ordered writer keeps a whole price as `590.0`, and the promo code stands between city
    // and gift, so this pins the exact text of the request.
    expect(OrderedJson.stringify(repository.validations[0].toJson())).toBe(
      '{"order":{"city_id":2,"promocode":"ОСЕНЬ","gift_id":3,"positions":[{"id":101,"quantity":1,"price":590.0}]},"action":"sendOrder"}',
    );
    // The cart's values serve the validation alone. The order that is placed is still the body
    // built from the draft.
    expect(repository.orders).toEqual([OrderBody.fromDraft(draft)]);
  });

  // Both actions share this path: once the server reports a change, the action that would have
  // followed must not happen, neither the screen nor the order.
  it.each([AfterValidationAction.createOrder, AfterValidationAction.sendOrder])(
    'with %s, a change reported by the server revalidates the cart, shows the message and goes no further',
    async (action) => {
      // The stored restaurant puts the service in pickup mode, which is where the pickup catalog
      // type in the revalidation comes from.
      const { service, cartService, repository } = await started({ stored: [storedPickupAt(11, 'ул. Баумана, 44')] });
      const corrected = new ValidatedOrder(1, 0, 0, [new PositionsBody(101, 1, 650)]);
      repository.nextValidation = new ValidateOrderResponse('Цена пиццы изменилась', corrected, action);

      // `firedDuring` watches one event type, so the validation runs twice, once for the dialog
      // and once for the screen. That is why the revalidation check further down looks at the
      // first entry alone.
      const dialogs = await firedDuring(AppInfoDialogEvent, () => service.validateOrder(action, orderDraft()));
      const screens = await firedDuring(OpenCreateOrderScreen, () => service.validateOrder(action, orderDraft()));

      expect(dialogs.seen).toEqual([new AppInfoDialogEvent('Произошли изменения в корзине', 'Цена пиццы изменилась')]);
      expect(screens.seen).toEqual([]);
      expect(cartService.revalidations[0]).toEqual({ order: corrected, type: CatalogType.pickup });
      expect(repository.orders).toEqual([]);
    },
  );

  it.each([AfterValidationAction.createOrder, AfterValidationAction.sendOrder])(
    'with %s, a failed validation rejects: no screen opens and nothing is placed',
    async (action) => {
      const { service, cartService, repository } = await started();
      // Queuing an exception in place of a reply makes the fake repository reject.
      const failure = new AppException('Ошибка', { message: 'Ошибка связи [500]' });
      repository.nextValidation = failure;

      const { seen, error } = await firedDuring(OpenCreateOrderScreen, () =>
        service.validateOrder(action, orderDraft()),
      );

      // Identity, not equality: the caller gets the very exception of the repository, so its title
      // and message arrive unchanged.
      expect(error).toBe(failure);
      expect(seen).toEqual([]);
      expect(repository.orders).toEqual([]);
      expect(cartService.calls).not.toContain('revalidateCart');
    },
  );

  // Two sends overlap here. The first is held at its validation while the second stores a newer
  // body; when the first goes on, it places what is stored by then and not what it was called
  // with.
  it('keeps the body before the validation is answered, so the latest body is the one placed', async () => {
    const { service, repository } = await started();
    const held = deferred<ValidateOrderResponse>();
    repository.nextValidation = () => held.promise;
    const first = orderDraft({ comment: 'первый' });
    const second = orderDraft({ comment: 'второй' });

    const sending = service.validateOrder(AfterValidationAction.sendOrder, first);
    // Checked while the validation is still unanswered, which shows that the body is stored before
    // the reply is awaited.
    expect(service.lastOrderBody.value.equals(OrderBody.fromDraft(first))).toBe(true);
    // The second validation gets no answer, so the second call cannot place anything itself and
    // the one order seen below must come from the first call.
    repository.nextValidation = () => new Promise(() => undefined);
    // Not awaited, as this promise stays pending and would hang the test.
    void service.validateOrder(AfterValidationAction.sendOrder, second);
    // An empty message is the reply that reports no change, which lets the held call go on to
    // placing.
    held.resolve(new ValidateOrderResponse('', new ValidatedOrder(0, undefined, 0, []), 'sendOrder'));
    await sending;

    expect(repository.orders).toEqual([OrderBody.fromDraft(second)]);
  });

  // The sum for the gift comes from one pizza and two rolls: 590 + 2 * 390 = 1370. The discount of
  // 10 % applies to the rolls, 78 of 780, which leaves 1292.
  it.each<[string, OrderConfigOptions, [string, string][], string[]]>([
    [
      'a pickup order checks the gift against the sum less the pickup discount',
      {},
      [storedPickupAt(11, 'x')],
      ['giftCheck(1292)'],
    ],
    ['a delivery order does not check the gift', {}, [], []],
  ])('%s first', async (_name, config, stored, checks) => {
    const { service, cartService } = await started({ config, stored });
    cartService.cartPositions.value = cart([pizza, 1], [roll, 2]);
    // The replacement logs the sum it was given instead of running the fake's own check. A
    // delivery order then has to leave the log empty.
    const giftCheck = jest.spyOn(cartService, 'giftCheck').mockImplementation((sum) => {
      log.push(`giftCheck(${sum})`);
    });
    await service.validateOrder(AfterValidationAction.createOrder);
    expect(log).toEqual(checks);
    expect(giftCheck).toHaveBeenCalledTimes(checks.length);
  });
});

describe('sendOrder', () => {
  // The log fixes the sequence: cart, refresh, finish, and "sent" last. A listener that hears
  // "sent" for a reply without a url can thus rely on the order being finished already.
  it('finishes a reply without url with the thank-you page before the listeners hear of it', async () => {
    const { service, repository } = await started();
    service.addFinishOrderListener(new LoggingListener('screen'));
    repository.nextOrder = placed(4712);

    await service.sendOrder(OrderBody.forCity(1));

    expect(log).toEqual([
      'cart cleared',
      'active orders refreshed',
      'screen: finished 4712 with thanks',
      'screen: sent 4712',
    ]);
  });

  // With a url the order is placed but not paid, so the cart stays, no purchase is reported and
  // the listeners hear "sent" without "finished".
  it('leaves a reply with a payment url unfinished for the payment page', async () => {
    const { service, repository } = await started();
    service.addFinishOrderListener(new LoggingListener('screen'));
    repository.nextOrder = placed(4712, 'https://pay.example/4712');

    await service.sendOrder(OrderBody.forCity(1));

    expect(log).toEqual(['screen: sent 4712 https://pay.example/4712']);
    expect(purchases()).toEqual([]);
  });

  const payPage = 'https://pay.example/4712';
  /**
   * What the customer and the shop see after a reply for order `n`: the error shown, the cart, the
   * purchase report, the steps taken (what the screen hears among them) and the order being prepared.
   */
  const outcomes = {
    'placed and finished': (n: number) => ({
      cartLines: 0,
      purchases: [String(n)],
      steps: ['cart cleared', 'active orders refreshed', `screen: finished ${n} with thanks`, `screen: sent ${n}`],
      payType: undefined,
    }),
    'placed, waiting for payment': (n: number) => ({
      cartLines: 1,
      purchases: [],
      steps: [`screen: sent ${n} ${payPage}`],
      payType: PayTypes.cash,
    }),
    'not placed': () => ({
      refusal: { title: 'Ошибка', message: 'Не удалось оформить заказ. Попробуйте еще раз' },
      cartLines: 1,
      purchases: [],
      steps: [],
      payType: PayTypes.cash,
    }),
  };
  // All eight combinations of the three reply fields. An order counts as placed when there are no
  // errors and there is a number or a url, so number 0 with a url still goes to payment while
  // number 0 alone is refused. Errors win over both. A placed order is finished at once just when
  // it has no url.
  it.each<{ errors: boolean; number: number; url?: string; outcome: keyof typeof outcomes }>([
    { errors: false, number: 4712, url: undefined, outcome: 'placed and finished' },
    { errors: false, number: 4712, url: payPage, outcome: 'placed, waiting for payment' },
    { errors: false, number: 0, url: payPage, outcome: 'placed, waiting for payment' },
    { errors: false, number: 0, url: undefined, outcome: 'not placed' },
    { errors: true, number: 4712, url: undefined, outcome: 'not placed' },
    { errors: true, number: 4712, url: payPage, outcome: 'not placed' },
    { errors: true, number: 0, url: payPage, outcome: 'not placed' },
    { errors: true, number: 0, url: undefined, outcome: 'not placed' },
  ])('a reply with errors $errors, number $number and url $url: $outcome', async ({ errors, number, url, outcome }) => {
    const { service, cartService, repository } = await started();
    service.addFinishOrderListener(new LoggingListener('screen'));
    // A line in the cart and a chosen payment type give the reset something to remove; without
    // them "finished" and "not placed" would look alike in those two fields.
    cartService.cartPositions.value = cart([pizza, 1]);
    service.payType.value = PayTypes.cash;
    repository.nextOrder = new OrderResponse(errors, number, 0, 1480, url);

    const error = await service.sendOrder(OrderBody.forCity(1)).then(
      () => undefined,
      (e: unknown) => e,
    );

    // One object gathers everything observable, so a failing row shows the whole state at once.
    // `toEqual` treats a key with undefined as absent, which is why the placed outcomes can leave
    // `refusal` out.
    expect({
      refusal: error instanceof AppException ? { title: error.title, message: error.message } : error,
      cartLines: cartService.cartPositions.value.map.size,
      purchases: purchases().map((event) => event.type === 'purchase' && event.order.orderId),
      steps: log,
      payType: service.payType.value,
    }).toEqual(outcomes[outcome](number));
  });

  it('passes a refused order on and changes nothing', async () => {
    const { service, cartService, repository } = await started();
    cartService.cartPositions.value = cart([pizza, 1]);
    const refusal = new AppException('Ошибка', { message: 'Ресторан закрыт' });
    repository.nextOrder = refusal;
    // Goes in through `validateOrder`, so the refusal has to pass through both methods and come
    // out as the same instance, with the cart and the purchase report untouched.
    await expect(service.validateOrder(AfterValidationAction.sendOrder, orderDraft())).rejects.toBe(refusal);
    expect(cartService.calls).not.toContain('clearCart');
    expect(purchases()).toEqual([]);
  });
});

describe('finishOrder', () => {
  // The order of the steps matters: the purchase is built from the cart's lines, so it has to be
  // reported before the cart is cleared, and the listeners come last so that they find the state
  // already reset.
  it('reports the purchase of the cart as it was, empties the cart, refreshes, resets, then tells the listeners', async () => {
    const { service, cartService } = await started();
    service.addFinishOrderListener(new LoggingListener('screen'));
    cartService.cartPositions.value = cart([pizza, 2], [roll, 1]);
    service.currentAddress.value = deliveryAddress;
    // Logs the number of lines at the moment of the report. Two lines prove that the cart was
    // still full; a report after the clearing would show 0.
    jest.spyOn(appMetrica, 'reportECommerce').mockImplementation((event: ECommerceEvent) => {
      log.push(`purchase ${event.type === 'purchase' ? event.order.items.length : '?'} lines`);
    });
    // Attached after the address is set, so the one entry it adds is the reset to the empty
    // address with id 0.
    service.currentAddress.listen((address) => log.push(`address ${address.id}`));

    // Nothing is awaited, and yet the log below is complete: the listeners are told within the
    // call itself and not after the refresh has settled.
    service.finishOrder(4712, true);

    expect(log).toEqual([
      'purchase 2 lines',
      'cart cleared',
      'active orders refreshed',
      'address 0',
      'screen: finished 4712 with thanks',
    ]);
  });

  it('reports the purchase under the order number with every line at a hundredth of its price', async () => {
    const { service, cartService } = await started();
    cartService.cartPositions.value = cart([pizza, 2], [roll, 1]);
    // Number 0 is reported like any other, with the order id "0". Amounts are texts: 590 becomes
    // "5.9" and 390 becomes "3.9".
    service.finishOrder(0, false);
    expect(purchases()).toEqual([
      {
        type: 'purchase',
        order: {
          orderId: '0',
          items: [
            {
              product: { sku: '101', name: 'Пицца Маргарита', actualPrice: { amount: '5.9', unit: 'RUB' } },
              quantity: 2,
              revenue: { amount: '5.9', unit: 'RUB' },
            },
            {
              product: { sku: '205', name: 'Ролл Филадельфия', actualPrice: { amount: '3.9', unit: 'RUB' } },
              quantity: 1,
              revenue: { amount: '3.9', unit: 'RUB' },
            },
          ],
        },
      },
    ]);
  });

  it('finishes an order number once: the payment page and the payment check may both report it', async () => {
    const { service, cartService } = await started();
    service.addFinishOrderListener(new LoggingListener('screen'));
    service.finishOrder(4712, true);
    // Stands for the next order, already begun when the late second report of 4712 arrives.
    // Finishing again would wipe this cart and address and count the purchase twice.
    cartService.cartPositions.value = cart([pizza, 1]);
    service.currentAddress.value = deliveryAddress;

    service.finishOrder(4712, true);

    expect(purchases()).toHaveLength(1);
    expect(cartService.cartPositions.value.map.size).toBe(1);
    expect(service.currentAddress.value).toBe(deliveryAddress);
    expect(log.filter((line) => line.startsWith('screen'))).toEqual(['screen: finished 4712 with thanks']);
    // The guard compares numbers and is no one-time switch: a different number is finished as
    // usual.
    service.finishOrder(4713, true);
    expect(purchases().map((event) => event.type === 'purchase' && event.order.orderId)).toEqual(['4712', '4713']);
  });

  // Number 0 names no particular order, so two payments that finish with it cannot be taken for
  // repeats. Both report a purchase and both reach the listeners.
  it('does not guard the unpaid-order payments, which finish with number 0', async () => {
    const { service } = await started();
    service.addFinishOrderListener(new LoggingListener('screen'));
    service.finishOrder(0, false);
    service.finishOrder(0, false);
    expect(purchases()).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('screen'))).toEqual(['screen: finished 0', 'screen: finished 0']);
  });

  it('calls every listener in registration order, each in its own guard, and no removed one', async () => {
    const { service } = await started();
    // Silences the logger and counts its warnings, the trace that a failing listener leaves
    // behind.
    const warn = jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
    // Throws from both callbacks and is registered in the middle, so that "last" still being
    // called shows the loop goes on after an error.
    const failing: OrderStateListener = {
      onOrderSent: () => {
        throw new Error('sent listener broke');
      },
      onOrderFinish: () => {
        throw new Error('finish listener broke');
      },
    };
    const removed = new LoggingListener('gone');
    service.addFinishOrderListener(new LoggingListener('first'));
    service.addFinishOrderListener(failing);
    service.addFinishOrderListener(removed);
    service.addFinishOrderListener(new LoggingListener('last'));
    service.removeFinishOrderListener(removed);

    await service.sendOrder(OrderBody.forCity(1));

    // The cart and refresh entries are filtered out. What remains shows two full rounds, first
    // "finished" and then "sent", in the order of registration.
    expect(log.filter((line) => !line.startsWith('cart') && !line.startsWith('active'))).toEqual([
      'first: finished 4712 with thanks',
      'last: finished 4712 with thanks',
      'first: sent 4712',
      'last: sent 4712',
    ]);
    // Two warnings, one for the failing listener in each of the two rounds.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Covers the edges of removal by position. The first listener has index 0, which must not be
  // taken for "not found", and a listener that is absent gives -1 from `indexOf`, which `splice`
  // would read as the last element and drop the wrong one.
  it.each<[string, ('first' | 'stranger')[], string[]]>([
    ['the first listener removed', ['first'], ['last']],
    ['the first listener removed twice', ['first', 'first'], ['last']],
    ['a listener never added removed', ['stranger'], ['first', 'last']],
  ])('after %s, the others still hear of the order', async (_name, removals, heard) => {
    const { service } = await started();
    const listeners = {
      first: new LoggingListener('first'),
      last: new LoggingListener('last'),
      stranger: new LoggingListener('stranger'),
    };
    service.addFinishOrderListener(listeners.first);
    service.addFinishOrderListener(listeners.last);
    for (const name of removals) service.removeFinishOrderListener(listeners[name]);

    service.finishOrder(4712, true);

    expect(log.filter((line) => line.includes(': finished')).map((line) => line.split(':')[0])).toEqual(heard);
  });
});

describe('checkOnlinePayment', () => {
  // The payment is asked for under 99 and the reply names 4712. The listener hears 4712, so the
  // number to finish comes from the reply and not from the argument.
  it('finishes the order that the reply names when the payment went through', async () => {
    const { service, repository } = await started();
    service.addFinishOrderListener(new LoggingListener('wait'));
    repository.nextPaymentCheck = new CheckOnlinePaymentResponse(4712, true);
    expect(await service.checkOnlinePayment(99)).toBe(true);
    expect(repository.paymentChecks).toEqual([99]);
    expect(log).toContain('wait: finished 4712 with thanks');
  });

  // False leaves the order open: no purchase and a cart still holding its line, so the check can
  // be repeated later.
  it('changes nothing while the payment has not arrived', async () => {
    const { service, cartService, repository } = await started();
    cartService.cartPositions.value = cart([pizza, 1]);
    repository.nextPaymentCheck = new CheckOnlinePaymentResponse(4712, false);
    expect(await service.checkOnlinePayment(4712)).toBe(false);
    expect(purchases()).toEqual([]);
    expect(cartService.cartPositions.value.map.size).toBe(1);
  });
});

describe('the order being prepared', () => {
  // Every field first gets a value other than its empty one, so the expectations can tell a field
  // that was reset from one that was left alone. `isNearestTime` returns to undefined, meaning
  // nothing chosen, which is different from the false set here.
  it('empties address, restaurant, time, payment and bonuses after an order, and keeps contact, call switch and date', async () => {
    const { service, cartService } = await started();
    const moment = new Date(2025, 2, 1, 9, 5);
    const body = OrderBody.forCity(1);
    service.currentAddress.value = deliveryAddress;
    service.currentPickupAddress.value = new PickupAddress(11, text('ул. Баумана, 44'), NonEmptyString.empty);
    service.orderDateTime.value = moment;
    service.contactName.value = 'Анна';
    service.contactPhone.value = '(917) 234-56-78';
    service.isNearestTime.value = false;
    service.payType.value = PayTypes.cash;
    service.payMethod.value = 3;
    service.noOperatorCall.value = true;
    service.needChange.value = true;
    service.changeFrom.value = 5000;
    service.lastOrderBody.value = body;
    cartService.bonusesToPay.value = 150;

    service.finishOrder(4712, true);

    expect({
      address: service.currentAddress.value,
      pickup: service.currentPickupAddress.value,
      time: service.isNearestTime.value,
      payType: service.payType.value,
      payMethod: service.payMethod.value,
      needChange: service.needChange.value,
      changeFrom: service.changeFrom.value,
      bonuses: cartService.bonusesToPay.value,
    }).toEqual({
      address: Address.empty,
      pickup: PickupAddress.empty,
      time: undefined,
      payType: undefined,
      payMethod: undefined,
      needChange: false,
      changeFrom: 0,
      bonuses: 0,
    });
    // Identity shows that the date and the last body are the same objects as before, neither
    // rebuilt nor copied by the reset.
    expect(service.orderDateTime.value).toBe(moment);
    expect([service.contactName.value, service.contactPhone.value]).toEqual(['Анна', '(917) 234-56-78']);
    expect(service.noOperatorCall.value).toBe(true);
    expect(service.lastOrderBody.value).toBe(body);
  });

  // With nothing chosen both flags are false, so one cannot be derived by negating the other.
  it.each<[string, Address, PickupAddress, { isDelivery: boolean; isPickup: boolean }]>([
    ['nothing chosen', Address.empty, PickupAddress.empty, { isDelivery: false, isPickup: false }],
    ['a delivery address', deliveryAddress, PickupAddress.empty, { isDelivery: true, isPickup: false }],
    [
      'a restaurant',
      Address.empty,
      new PickupAddress(11, text('ул. Баумана, 44'), NonEmptyString.empty),
      { isDelivery: false, isPickup: true },
    ],
  ])('with %s, the order is for delivery or pickup by the chosen address', async (_name, address, pickup, kind) => {
    const { service } = await started();
    service.currentAddress.value = address;
    service.currentPickupAddress.value = pickup;
    expect({ isDelivery: service.isDelivery, isPickup: service.isPickup }).toStrictEqual(kind);
  });

  // Null and undefined are both tried, on a number and on an address. The assignment is dropped
  // without an error and the earlier value stays.
  it('keeps the value when a field that cannot be empty is assigned nothing', async () => {
    const { service } = await started();
    service.changeFrom.value = 500;
    service.changeFrom.value = null;
    service.currentAddress.value = deliveryAddress;
    service.currentAddress.value = undefined;
    expect([service.changeFrom.value, service.currentAddress.value]).toEqual([500, deliveryAddress]);
  });

  const pickupAt = (citySpot?: CitySpot) => new PickupModule({ mode: PickupModuleMode.pickup, citySpot });
  // Just the first row moves the order to pickup: address 57 gives way to 0, restaurant 11
  // replaces 12 and the nearest time is set. The other rows clear the restaurant and the time and
  // keep the delivery address, including pickup mode without a restaurant.
  it.each<[string, PickupModule, { address: number; pickup: number; nearest: boolean | undefined }]>([
    [
      'pickup at a restaurant takes it, drops the address and starts at the nearest time',
      pickupAt(spot11),
      { address: 0, pickup: 11, nearest: true },
    ],
    ['pickup without a restaurant', pickupAt(), { address: 57, pickup: 0, nearest: undefined }],
    ['delivery', new PickupModule({ mode: PickupModuleMode.delivery }), { address: 57, pickup: 0, nearest: undefined }],
    ['no mode', PickupModule.empty, { address: 57, pickup: 0, nearest: undefined }],
  ])('a change of mode to %s', async (_name, module, expected) => {
    const { service, configService } = await started({ stored: [storedPickupAt(12, 'пр. Победы, 91')] });
    service.currentAddress.value = deliveryAddress;
    service.isNearestTime.value = false;
    // A precondition: restaurant 12 has been restored, so a 0 after the change means it was
    // cleared and not that it was absent from the start.
    expect(service.currentPickupAddress.value.id).toBe(12);

    // The values are read right after this call, so the service has to react to a saved mode
    // synchronously.
    configService.savePickupModule(module);

    expect({
      address: service.currentAddress.value.id,
      pickup: service.currentPickupAddress.value.id,
      nearest: service.isNearestTime.value,
    }).toEqual(expected);
  });

  it('takes the restaurant as a pickup address of its id and name with an empty address text', async () => {
    const { service } = await started({ stored: [storedPickupAt(11, 'ул. Баумана, 44')] });
    expect(service.currentPickupAddress.value).toEqual(
      new PickupAddress(11, text('ул. Баумана, 44'), NonEmptyString.empty),
    );
    expect(service.isPickup).toBe(true);
  });

  // The service is created first and the configuration is loaded afterwards. Reading the mode once
  // at start would leave the restaurant at 0; following it brings 11 and the nearest time as soon
  // as the stored value arrives.
  it('follows the mode restored at start, which arrives after the service has started', async () => {
    const { service, configService } = await started({ stored: [storedPickupAt(11, 'ул. Баумана, 44')], load: false });
    expect(service.currentPickupAddress.value.id).toBe(0);
    await configService.initConfig();
    expect([service.currentPickupAddress.value.id, service.isNearestTime.value]).toEqual([11, true]);
  });

  it('stops following the mode when it is closed', async () => {
    const { service, configService } = await started();
    // Removing the service from the registry closes it. Were it still following the mode, the next
    // line would set its restaurant to 11.
    serviceRegistry.delete(CreateOrderServiceToken);
    configService.savePickupModule(pickupAt(spot11));
    expect(service.currentPickupAddress.value.id).toBe(0);
  });
});

describe('pickupDiscountSum', () => {
  // The cart holds three pizzas and two rolls, and the rolls alone are discountable: 2 * 390 =
  // 780. So 10 % gives 78, 1 % gives 7.8 without rounding, and a negative percent gives 0 and not
  // a surcharge. The last row takes 50 % in delivery mode, 390, because the percent follows the
  // mode and not the chosen address.
  it.each<[string, OrderConfigOptions, [string, string][], number]>([
    ['10 % of the discountable lines only', { pickupPercent: 10 }, [storedPickupAt(11, 'x')], 78],
    ['0 with a percent of 0', { pickupPercent: 0 }, [storedPickupAt(11, 'x')], 0],
    ['1 % with a percent of 1', { pickupPercent: 1 }, [storedPickupAt(11, 'x')], 7.8],
    ['0 with a negative percent', { pickupPercent: -5 }, [storedPickupAt(11, 'x')], 0],
    ['the percent of the mode in force, whatever the order kind', { deliveryPercent: 50 }, [], 390],
  ])('is %s', async (_name, config, stored, discount) => {
    const { service, cartService } = await started({ config, stored });
    cartService.cartPositions.value = cart([pizza, 3], [roll, 2]);
    expect(service.pickupDiscountSum).toBe(discount);
  });
});

describe('what the checkout screens read through the service', () => {
  it('gives the mode in force only while the pickup module is on, else a fixed empty mode', async () => {
    const on = await started({ stored: [storedPickupAt(11, 'x')] });
    // The same observable and not a copy of its value, so a screen that listens to it sees later
    // changes of the mode.
    expect(on.service.pickupModule).toBe(on.configService.pickupModule);
    // Empties the registry so that a second set of services, with the pickup module switched off,
    // can be built within the same test.
    serviceRegistry.deleteAll();
    const off = await started({ config: { pickupModuleEnabled: false }, stored: [storedPickupAt(11, 'x')] });
    expect(off.service.pickupModule.value).toEqual(PickupModule.empty);
    // A restaurant is stored in this setup too, so the empty mode shows that the switch overrides
    // what was saved.
    expect(off.service.pickupModule).not.toBe(off.configService.pickupModule);
  });

  it("gives the cart's lines and bonuses to spend as they are now", async () => {
    const { service, cartService } = await started();
    // Reads through the getters on each call. Two different results from one service show that it
    // passes on the cart's present state and keeps no copy of its own.
    const read = () => ({ lines: [...service.cartPositions.map.keys()], bonuses: service.bonusesToPay });
    cartService.cartPositions.value = cart([pizza, 2]);
    cartService.bonusesToPay.value = 150;
    expect(read()).toEqual({ lines: [101], bonuses: 150 });
    cartService.cartPositions.value = cart([roll, 1], [pizza, 1]);
    cartService.bonusesToPay.value = 40;
    // The keys come in the order in which the lines were given, 205 before 101, and not sorted by
    // id.
    expect(read()).toEqual({ lines: [205, 101], bonuses: 40 });
  });

  it('lists the payment types of the mode in force, unmodifiable, and the country data', async () => {
    const { service, configService } = await started();
    expect(service.paymentTypes.map((type) => type.name.getOrElse())).toEqual(['Наличными', 'Картой курьеру']);
    // The list is frozen, so a screen cannot add or reorder payment types for the others that read
    // it.
    expect(Object.isFrozen(service.paymentTypes)).toBe(true);
    // A change of mode swaps the list without a restart: the two types listed before give way to a
    // single one with `payMethod` 3.
    configService.savePickupModule(new PickupModule({ mode: PickupModuleMode.pickup, citySpot: spot11 }));
    expect(service.paymentTypes.map((type) => type.payMethod)).toEqual([3]);
    expect(service.locale.currency.getOrElse()).toBe('₽');
  });
});
