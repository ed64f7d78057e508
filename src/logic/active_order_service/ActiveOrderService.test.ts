/*
 * Checks how ActiveOrderService follows the active order: refreshing it, placing the courier on
 * the map, deciding whether the courier may be shown, and carrying out the actions on an unpaid
 * order. Each test gets its service from started, sets the next reply or failure on the fake
 * repository, makes the call and reads the service's observables and the repository's log. The log
 * keeps requests in order, which shows what followed what. Work that a call starts without
 * awaiting is seen only after flush.
 */
import { loggerSimple } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import { ShowUnpaidOrderDialogEvent } from '@/domain/events/ShowUnpaidOrderDialogEvent';
import { LatLng } from '@/domain/geo/LatLng';
import { CourierCoordinates } from '@/domain/order/CourierCoordinates';
import { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { RecordingCourierMapController } from '@/platform/courier_map/CourierMap';
import { firebase } from '@/platform/firebase/Firebase';
import { activeOrder, FakeActiveOrderRepository } from '@/testing/fixtures/activeOrderFixtures';
import {
  loadedConfigService,
  orderConfig,
  storedPickupAt,
  type OrderConfigOptions,
} from '@/testing/fixtures/orderFixtures';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { ActiveOrderService } from './ActiveOrderService';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives requests nobody
 * awaits, and their failure handlers, a turn to finish before the test looks at the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(options: { config?: OrderConfigOptions; stored?: [string, string][] } = {}) {
  const configService: ConfigService = await loadedConfigService(orderConfig(options.config), options.stored);
  const repository = new FakeActiveOrderRepository();
  const createOrder = new FakeCreateOrderService();
  // Registered before the service is built and initialised, so the lookup succeeds however early
  // it is made.
  serviceRegistry.put(CreateOrderServiceToken, createOrder);
  const service = new ActiveOrderService(configService, repository);
  service.onInit();
  return { service, repository, createOrder };
}

/** How many unpaid-order dialogs the refreshes in `run` raise (the bus delivers on a later turn). */
async function unpaidDialogsDuring(run: () => Promise<unknown>): Promise<number> {
  let count = 0;
  // The subscription exists before the refreshes start, so the first event is counted too.
  const subscription = eventBus.on(ShowUnpaidOrderDialogEvent).subscribe(() => count++);
  await run();
  // Unsubscribing without this turn would lose events still on their way and make the count too
  // low.
  await flush();
  subscription.unsubscribe();
  return count;
}

beforeEach(() => {
  // The recorder is shared by the tests of this module; a crash report left by one of them would
  // break the exact comparison in another.
  firebase.recorder.clear();
  // Several tests provoke failures on purpose, so error logging is muted for them.
  jest.spyOn(loggerSimple, 'e').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getActiveOrders', () => {
  it('keeps the first order only; the second is never shown and never raises the dialog', async () => {
    const { service, repository } = await started();
    // The unpaid order stands second on purpose: had the service scanned the whole list, the count
    // would be 1 instead of 0.
    repository.nextOrders = [activeOrder({ id: 1, status: 'cooked' }), activeOrder({ id: 2, status: 'unpaid' })];
    expect(await unpaidDialogsDuring(() => service.getActiveOrders())).toBe(0);
    expect(service.activeOrder.value?.id).toBe(1);
    expect(service.showActiveOrder).toBe(true);
  });

  // The service does not remember that it has already raised the dialog: two refreshes that find
  // the same unpaid order give two events.
  it('raises the unpaid-order dialog at every refresh that finds the order unpaid, and hides the panel', async () => {
    const { service, repository } = await started();
    repository.nextOrders = [activeOrder({ status: 'unpaid' })];
    const dialogs = await unpaidDialogsDuring(async () => {
      await service.getActiveOrders();
      await service.getActiveOrders();
    });
    expect(dialogs).toBe(2);
    expect(service.showActiveOrder).toBe(false);
  });

  // What closes the sheet is the disappearance of an order, not the empty list itself. When no
  // order was held before, the flag keeps the value it had.
  it.each<[string, boolean, boolean]>([
    ['an order was shown', true, false],
    ['no order was shown', false, true],
  ])('closes the sheet on an empty reply only when %s', async (_name, hadOrder, openAfter) => {
    const { service, repository } = await started();
    if (hadOrder) {
      repository.nextOrders = [activeOrder()];
      await service.getActiveOrders();
    }
    // Set after the first refresh, so that the sheet is open at the moment the empty reply
    // arrives.
    service.setIsDScrollableSheetOpen(true);
    repository.nextOrders = [];
    await service.getActiveOrders();
    expect(service.activeOrder.value).toBeUndefined();
    expect(service.isDScrollableSheetOpen.value).toBe(openAfter);
  });

  // The courier request comes second in the log because it needs the id of the order just
  // received. The flush also gives an unwanted request in the closed case time to appear.
  it.each<[string, boolean, string[]]>([
    ['closed, never asks for the courier', false, ['getActiveOrders']],
    ['open, asks for the courier of the active order', true, ['getActiveOrders', 'getCourierCoordinates(4712)']],
  ])('with the sheet %s', async (_name, open, requests) => {
    const { service, repository } = await started();
    service.setIsDScrollableSheetOpen(open);
    repository.nextOrders = [activeOrder()];
    await service.getActiveOrders();
    await flush();
    expect(repository.log).toEqual(requests);
  });

  // An Error given as the next reply makes the fake repository reject with it. The caller must
  // receive that same object, while the order and the open sheet from before stay in place.
  it.each<[string, Error]>([
    ['a failed request', new Error('Network Error')],
    ['an unreadable reply', new TypeError('"status" is required')],
  ])('changes nothing on %s', async (_name, failure) => {
    const { service, repository } = await started();
    repository.nextOrders = [activeOrder()];
    await service.getActiveOrders();
    service.setIsDScrollableSheetOpen(true);
    repository.nextOrders = failure;
    await expect(service.getActiveOrders()).rejects.toBe(failure);
    expect(service.activeOrder.value?.id).toBe(4712);
    expect(service.isDScrollableSheetOpen.value).toBe(true);
  });

  it('sends a courier request that fails where every uncaught failure goes, keeping the order', async () => {
    const { service, repository } = await started();
    service.setIsDScrollableSheetOpen(true);
    repository.nextOrders = [activeOrder()];
    repository.nextCoordinates = new Error('courier down');
    // The refresh resolves even though the courier request it started fails. That failure reaches
    // the crash recorder as a fatal one only after the flush.
    await service.getActiveOrders();
    await flush();
    expect(firebase.recorder.callsOf('recordError')).toEqual([['Error: courier down', { fatal: true }]]);
    expect(service.activeOrder.value?.id).toBe(4712);
  });
});

describe('getCourierCoordinates', () => {
  // The first call uses the fake's default point and the second a new one, so the test sees a move
  // and not just a first placement. The second reply pads its latitude with spaces, which are
  // ignored: " 55.8 " becomes 55.8. Its missing first field does not hinder the move.
  it('moves the courier, the one marker and the map camera to the reply point', async () => {
    const { service, repository } = await started();
    const map = new RecordingCourierMapController();
    service.setGoogleMapController(map);
    let markerNotices = 0;
    service.markers.listen(() => markerNotices++);

    await service.getCourierCoordinates(4712);
    repository.nextCoordinates = new CourierCoordinates(undefined, ' 55.8 ', '49');
    await service.getCourierCoordinates(4712);

    expect(repository.log).toEqual(['getCourierCoordinates(4712)', 'getCourierCoordinates(4712)']);
    expect(service.courierCoordinates.value).toEqual(new LatLng(55.8, 49));
    const markers = [...service.markers.value];
    // The marker id is derived from the position, so adding the new marker without removing the
    // old would leave two entries.
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({
      markerId: 'LatLng(lat: 55.8, lng: 49)',
      position: new LatLng(55.8, 49),
      anchor: { x: 0.5, y: 1 },
      icon: service.customMarkerIcon.value,
      alpha: 1,
      draggable: false,
      flat: false,
      consumeTapEvents: false,
      visible: true,
    });
    // One notice for each reply: the marker set is replaced in a single step, with no empty set
    // published in between.
    expect(markerNotices).toBe(2);
    expect(map.recorder.callsOf('animateCamera')).toEqual([
      [{ lat: 55.790278, lng: 49.134722 }, 14],
      [{ lat: 55.8, lng: 49 }, 14],
    ]);
  });

  // Half a point is no position, so the observable becomes undefined. The marker is not touched
  // and still stands at the point of the earlier reply, so the two can disagree here.
  it.each<[string, CourierCoordinates]>([
    ['the latitude', new CourierCoordinates(true, undefined, '49.1')],
    ['the longitude', new CourierCoordinates(true, '55.7', undefined)],
  ])('clears the position but keeps the marker when %s is missing', async (_name, reply) => {
    const { service, repository } = await started();
    await service.getCourierCoordinates(4712);
    repository.nextCoordinates = reply;
    await service.getCourierCoordinates(4712);
    expect(service.courierCoordinates.value).toBeUndefined();
    expect([...service.markers.value].map((marker) => marker.position)).toEqual([new LatLng(55.790278, 49.134722)]);
  });

  // An empty text is an error, unlike a missing one, which clears the position. The range rows go
  // just past the limits of 90 degrees of latitude and 180 of longitude.
  it.each<[string, CourierCoordinates]>([
    ['a text that is not a number', new CourierCoordinates(true, 'north', '49.1')],
    ['an empty text', new CourierCoordinates(true, '55.7', '')],
    ['a latitude out of range', new CourierCoordinates(true, '95.1', '49.1')],
    ['a longitude out of range', new CourierCoordinates(true, '55.7', '-180.5')],
  ])('fails on %s and leaves position and marker as they were', async (_name, reply) => {
    const { service, repository } = await started();
    await service.getCourierCoordinates(4712);
    repository.nextCoordinates = reply;
    await expect(service.getCourierCoordinates(4712)).rejects.toThrow();
    // These are the coordinates of the first, successful reply: the failing one is rejected before
    // anything is changed.
    expect(service.courierCoordinates.value).toEqual(new LatLng(55.790278, 49.134722));
    expect(service.markers.value.size).toBe(1);
  });
});

describe('showCourierOnMap', () => {
  // An empty object in the last column means the fixture order unchanged, and null means that the
  // server returns no order. The stored pairs put a pickup choice on the device before the
  // configuration is loaded. The last two rows share that choice and differ only in the pickup
  // switch, which shows that the switch of the settings in force decides, not the delivery one.
  it.each<[string, boolean, OrderConfigOptions, [string, string][], Record<string, unknown> | null]>([
    ['a delivery order on its way', true, {}, [], {}],
    ['no order', false, {}, [], null],
    ['the courier switch off', false, { deliveryCourier: false }, [], {}],
    ['an order that is not sent yet', false, {}, [], { status: 'cooked' }],
    ['a pickup order', false, {}, [], { is_pickup: true }],
    ['an order picked up through the app', false, {}, [], { is_pickup_app: true }],
    ['the pickup settings in force, whose switch is off', false, {}, [storedPickupAt(11, 'x')], {}],
    ['the pickup settings in force, whose switch is on', true, { pickupCourier: true }, [storedPickupAt(11, 'x')], {}],
  ])('with %s: %p', async (_name, shown, config, stored, order) => {
    const { service, repository } = await started({ config, stored });
    repository.nextOrders = order === null ? [] : [activeOrder(order)];
    await service.getActiveOrders();
    expect(service.showCourierOnMap).toBe(shown);
  });
});

describe('the actions on an unpaid order', () => {
  it('cancels and then refreshes without waiting', async () => {
    const { service, repository } = await started();
    await service.cancelOrder(4712);
    // There is no flush before this check: the refresh has already been requested by the time the
    // cancellation resolves.
    expect(repository.log).toEqual(['cancelOrder(4712)', 'getActiveOrders']);
  });

  // The network error and the refusal end in the same message for the user; the original failure
  // is kept as the cause.
  it.each<[string, Error]>([
    ['a failed request', new Error('Network Error')],
    ['a refusal', new AppException('Ошибка', { message: 'Неизвестная ошибка, свяжитесь с службой поддержки!' })],
  ])('reports the cancel error text on %s and refreshes nothing', async (_name, failure) => {
    const { service, repository } = await started();
    repository.nextSuccess = failure;
    // The catch turns the rejection into a value, so its class and its fields can be checked
    // separately. Had the call resolved, the class check would fail.
    const error = await service.cancelOrder(4712).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({
      title: 'Ошибка',
      message: 'Ошибка смены типа оплаты (Отмена заказа)!',
      cause: failure,
    });
    // Gives a refresh started by mistake time to show up in the log.
    await flush();
    expect(repository.log).toEqual(['cancelOrder(4712)']);
  });

  // The order number passed on is 0, not the 4712 that was paid. The last check needs no flush,
  // because the payment call resolves only after the refreshed order has been published.
  it.each<['payCourier' | 'payCourierCard']>([['payCourier'], ['payCourierCard']])(
    '%s pays, finishes the order as number 0 without the thank-you page, then waits for the refresh',
    async (action) => {
      const { service, repository, createOrder } = await started();
      const order = activeOrder({ status: 'cooked' });
      repository.nextOrders = [order];
      await service[action](4712);
      expect(repository.log).toEqual([`${action}(4712)`, 'getActiveOrders']);
      expect(createOrder.finished).toEqual([{ orderNumber: 0, showThankYou: false }]);
      expect(service.activeOrder.value).toBe(order);
    },
  );

  // The refusal comes through as the same object, whereas cancelOrder wraps its failure in a new
  // exception. With no payment there is no refresh either, so the log holds one request.
  it.each<['payCourier' | 'payCourierCard']>([['payCourier'], ['payCourierCard']])(
    '%s that fails or is refused finishes nothing and passes the failure on',
    async (action) => {
      const { service, repository, createOrder } = await started();
      const refusal = new AppException('Ошибка', { message: 'Неизвестная ошибка, свяжитесь с службой поддержки!' });
      repository.nextSuccess = refusal;
      await expect(service[action](4712)).rejects.toBe(refusal);
      expect(createOrder.finished).toEqual([]);
      expect(repository.log).toEqual([`${action}(4712)`]);
    },
  );

  // A rejection from a courier payment does not prove that the payment failed: here it went
  // through, the order was finished, and only the later refresh broke. Callers must not take it as
  // a reason to pay again.
  it('passes a failed refresh after a courier payment on, the order being finished already', async () => {
    const { service, repository, createOrder } = await started();
    const failure = new Error('Network Error');
    repository.nextOrders = failure;
    await expect(service.payCourier(4712)).rejects.toBe(failure);
    expect(createOrder.finished).toHaveLength(1);
  });

  // Missing fields stay undefined and the reply is the same object. The log also shows that,
  // unlike the courier payments, this call starts no refresh.
  it('hands the pay-online reply over as it is', async () => {
    const { service, repository } = await started();
    const reply = new OrderPayOnlineResponse(undefined, 7, 990, undefined);
    repository.nextPayOnline = reply;
    expect(await service.payOnline(4712)).toBe(reply);
    expect(repository.log).toEqual(['payOnline(4712)']);
  });
});
