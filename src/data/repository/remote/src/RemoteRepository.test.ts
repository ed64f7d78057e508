/** @jest-environment node */
import { AppConfig } from '@/core/build_settings/AppConfig';
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { valueEquals } from '@/core/utils/DataClass';
import { PushReceivedBody } from '@/data/common/PushReceivedBody';
import { SuccessResponseDto } from '@/data/common/SuccessResponseDto';
import { OrderBody } from '@/data/order/OrderBody';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { HttpError } from '@/data/repository/remote/src/http/HttpError';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { ServerErrorException } from '@/data/repository/remote/src/http/ServerErrorException';
import { AddressBody } from '@/data/user/AddressBody';
import { OrderDto } from '@/data/validate_order/OrderDto';
import { PositionsBodyDto } from '@/data/validate_order/PositionsBodyDto';
import { ValidateOrderBody } from '@/data/validate_order/ValidateOrderBody';
import { Action } from '@/domain/action/Action';
import { Promocode } from '@/domain/action/Promocode';
import { UserCashback } from '@/domain/cashback/UserCashback';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { ApiKey } from '@/domain/common/ApiKey';
import { SendPhoneResponse } from '@/domain/common/SendPhoneResponse';
import { Street } from '@/domain/common/Street';
import { Streets } from '@/domain/common/Streets';
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import type { Config } from '@/domain/config/Config';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { LatLng } from '@/domain/geo/LatLng';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { CheckOnlinePaymentResponse } from '@/domain/order/CheckOnlinePaymentResponse';
import { CourierCoordinates } from '@/domain/order/CourierCoordinates';
import { OrderPayOnlineResponse } from '@/domain/order/OrderPayOnlineResponse';
import { OrderResponse } from '@/domain/order/OrderResponse';
import { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import { ReviewOrderBodyRating } from '@/domain/review_order/ReviewOrderBodyRating';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { Order } from '@/domain/validate_order/Order';
import { PositionsBody } from '@/domain/validate_order/PositionsBody';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';
import { staleApiKeyLogout } from '@/logic/auth_service/staleApiKeyLogout';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';
import { LocalTestServer, type ReceivedRequest, type TestReply } from '@/testing/LocalTestServer';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { ServiceRegistry } from '@/toolkit/service/ServiceRegistry';

import { RemoteRepository } from './RemoteRepository';

/**
 * The raw entry of a logged-in user. The key k-1 is also the one the pattern for the hook's
 * parameters expects, so a test that checks paths needs this entry stored.
 */
const KEY: [string, string] = [StoredKeys.apiKey, '{"apikey":"k-1"}'];
/** The hook's parameters after the path's own query, with the registration's signature when there is one. */
const HOOK = /[?&]apikey=k-1&os=android&app_version=2103(&sh=[0-9a-f]{40}&sk=[0-9a-f-]{36})?$/;

/**
 * One server serves all tests, and its list of requests and its answer are shared state. Both are
 * reset before each test.
 */
let server: LocalTestServer;
let printed: string[];

beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the list stays the same object while the counts of each test start from
  // zero.
  server.requests.length = 0;
  server.answer = () => ({ body: {} });
  printed = [];
  // Collects the printed lines instead of showing them, so that the address service tests can
  // check that the token is not among them. restoreAllMocks gives console.log back after each
  // test.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds the real chain from the repository down to HTTP, with only the storage, the account
 * service and the server replaced. The store comes first because the client, the account service
 * and the logout all work on the same one. With withAuth false the registry stays empty, as before
 * the account service is registered, though the service is still returned.
 */
async function setUp(stored: [string, string][] = [KEY], options: { withAuth?: boolean } = {}) {
  const local = new SPRepositoryImpl(await PreloadedKeyValueStore.open(new MemoryStoreBackend(stored)));
  // The version name reaches the server with its dots removed, so 2.10.3 is sent as
  // app_version=2103.
  const builder = new HttpClientBuilder({ versionName: '2.10.3', buildNumber: '45' }, local, {
    config: new AppConfig(server.url, '', server.url),
    device: { androidRelease: '14', userAgentHeaderAllowed: true },
  });
  const registry = new ServiceRegistry();
  const auth = new FakeAuthService(local);
  if (options.withAuth !== false) registry.put(AuthServiceToken, auth);
  // The brand server's client comes from the builder and adds the hook's parameters. The address
  // client is a plain one, so it adds none of them, although both talk to the same local server
  // here.
  const repository = new RemoteRepository(
    new RestClient(builder.client),
    new GeoRestClient(createPlainHttpClient(), server.url),
    staleApiKeyLogout(local, registry),
  );
  return { repository, local, auth };
}

/** The request's path with its own query, the hook's parameters cut off (they must be there). */
function ownPathOf(request: ReceivedRequest): string {
  // Checked before the cut: replace would leave a URL without these parameters as it is, and their
  // absence would show only as a puzzling path. For the configuration,
  // "/mobile_api/v2/config?apikey=k-1&os=android&app_version=2103" becomes
  // "/mobile_api/v2/config".
  expect(request.url).toMatch(HOOK);
  return request.url.replace(HOOK, '');
}

/** What an endpoint makes of the failure reply: a value of defaults, the reader's error, or `AppException`. */
type FailureOutcome = { defaults: unknown } | 'reader error' | 'AppException';

/**
 * One row drives several tests: the successful call, a 500, replies of another shape and a reply
 * with an "error" text. A new row therefore has to state its failure behaviour too, not only its
 * request and result.
 */
interface Endpoint {
  name: string;
  call: (repository: RemoteRepository) => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path with its own query, as the server receives it. */
  path: string;
  /** The JSON body of a POST. */
  body?: unknown;
  /** The exact text of that body, where its numbers' form matters. */
  bodyText?: string;
  /**
   * The body of the successful answer, sent as JSON with status 200 unless a test says otherwise.
   */
  reply: unknown;
  /** The domain value returned for `reply`. */
  result: unknown;
  /**
   * What the caller gets after a 500. 'reader error' means a JsonReadError, 'AppException' one
   * that carries the status code in its message, and defaults a normal result in which the failure
   * shows only as missing members.
   */
  onFailureReply: FailureOutcome;
  /** Whether a reply's "error" text reaches the caller as `AppException` "Ошибка" rather than `ServerErrorException`. */
  showsServerError?: true;
}

/**
 * A full order as the server lists it; the row that uses it compares just the id, the status and
 * the courier's name.
 */
const ACTIVE_ORDER = {
  id: 4712,
  is_pickup_app: false,
  status: 'sent',
  status_name: 'Курьер в пути',
  sum: 1480,
  delivery_time: '2025-03-05T18:30:00',
  positions: [{ name: 'Ролл Филадельфия', quantity: 2, price: 390 }],
  courier_phone: '79172345678',
  courier_name: 'Ильдар',
  is_pickup: false,
  status_img: '/images/statuses/sent.svg',
};

const TYPED_ADDRESS = AddressBody.forTypedAddress('ул. Баумана', 1204, '44', {
  flat: '12',
  entrance: '2',
  floor: '3',
  comment: 'Домофон 12',
});
/**
 * Members without a value are written as null here, whereas the order body leaves them out.
 * toEqual tells null from a missing member, so the nulls have to be listed.
 */
const TYPED_ADDRESS_JSON = {
  address: {
    id: null,
    street: 'ул. Баумана',
    locality: null,
    kladr_id: null,
    street_id: 1204,
    building: '44',
    flat: '12',
    entrance: '2',
    floor: '3',
    coordinates: null,
    comment: 'Домофон 12',
    edit: null,
    delivery_conditions: null,
  },
};

/**
 * Three different ratings, so that a mix-up of operator, courier and workshop would show in the
 * body.
 */
const REVIEW = new ReviewOrderBody(new ReviewOrderBodyRating(3, 2, 1), 'Вкусно');
const REVIEW_JSON = { rating: { operator: 3, courier: 2, workshop: 1 }, comment: 'Вкусно' };
const t = nonEmpty;
/**
 * Shared by the rows whose reply holds nothing but "success". A reply without that member is
 * refused by the reader, hence the outcome after a failure.
 */
const success = {
  reply: { success: true },
  result: new SuccessResponse(true),
  onFailureReply: 'reader error' as const,
};
/**
 * The same reply, but the calls that use this return the received SuccessResponseDto itself and
 * not the domain's SuccessResponse.
 */
const successDto = {
  reply: { success: true },
  result: new SuccessResponseDto(true),
  onFailureReply: 'reader error' as const,
};

/** Checks of domain values too large to write out whole. */
const configNamed = (value: unknown) => (value as Config).cities.map((city) => [city.id, city.name.getOrElse()]);

/**
 * Some tests pick a row by its name, so names such as getCatalog and updateAddress must stay
 * unique and unchanged.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'getConfig',
    call: (r) => r.getConfig().then(configNamed),
    method: 'GET',
    path: '/mobile_api/v2/config',
    reply: { cities: [{ id: 1, name: 'Казань' }] },
    result: [[1, 'Казань']],
    onFailureReply: 'AppException',
  },
  {
    name: 'getDeliveryZones',
    // Reduced to ids and the number of corner points, so the case shows that all three corners
    // arrive but not their coordinates.
    call: (r) =>
      r
        .getDeliveryZones()
        .then((z) => z.deliveryZones.map((zone) => [zone.cityId, zone.workshopId, zone.bounds?.length])),
    method: 'GET',
    path: '/mobile_api/v2/delivery_zones',
    reply: {
      delivery_zones: [
        {
          city_id: 1,
          workshop_id: 11,
          bounds: [
            [55.7, 49.0],
            [55.9, 49.0],
            [55.8, 49.3],
          ],
        },
      ],
    },
    result: [[1, 11, 3]],
    onFailureReply: 'reader error',
  },
  {
    name: 'getCatalog',
    // The catalogue type is sent by name, so CatalogType.pickup becomes type=pickup.
    call: (r) =>
      r
        .getCatalog(7, CatalogType.pickup)
        .then((c) => [c.hash.getOrElse(), c.sections.map((s) => [s.id, s.name.getOrElse()])]),
    method: 'GET',
    path: '/mobile_api/v2/catalog?city_id=7&type=pickup',
    reply: { hash: 'h-1', sections: [{ id: 5, name: 'Пицца', active: true }] },
    result: ['h-1', [[5, 'Пицца']]],
    onFailureReply: 'AppException',
  },
  {
    name: 'getUserInfo',
    // The reply has no addresses, and the domain value then holds an empty list, so its length can
    // be read without a check.
    call: (r) => r.getUserInfo(7).then((u) => [u.id, u.name.getOrElse(), u.bonuses, u.addresses.length]),
    method: 'GET',
    path: '/mobile_api/v2/user_info?city_id=7',
    reply: { id: 40117, name: 'Алексей', bonuses: 350 },
    result: [40117, 'Алексей', 350, 0],
    onFailureReply: 'AppException',
  },
  {
    name: 'getUserCashback',
    call: (r) => r.getUserCashback(7),
    method: 'GET',
    path: '/mobile_api/v2/cashback?city_id=7',
    reply: { month_sum: 1200.5, transactions: [] },
    result: new UserCashback(1200.5, []),
    onFailureReply: 'reader error',
  },
  {
    name: 'getActions',
    call: (r) => r.getActions(),
    method: 'GET',
    path: '/mobile_api/actions',
    reply: {
      actions: [{ name: 'Комбо', short_description: '−20%', description: 'Каждый день', image: '/upload/1.jpg' }],
    },
    result: [new Action(t('Комбо'), t('−20%'), t('Каждый день'), t('/upload/1.jpg'))],
    onFailureReply: 'AppException',
    showsServerError: true,
  },
  {
    name: 'getPromocodes',
    // The result is spread into a plain array before it is compared. The reply gives only a name,
    // a code and a price; the remaining members come back as defaults, the fifth one as 0.
    call: (r) => r.getPromocodes(7).then((codes) => [...codes]),
    method: 'GET',
    path: '/mobile_api/v2/promocodes?city_id=7&version=2.1',
    reply: [{ name: 'Ролл в подарок', promocode: 'ROLL', price: 1 }],
    result: [new Promocode(t(''), t(''), t('Ролл в подарок'), 1, 0, t('ROLL'), t(''))],
    onFailureReply: 'reader error',
  },
  {
    name: 'getPromocodePosition',
    // The code is a single path segment, so its space, slash, question mark and ampersand are all
    // encoded. The "?&" after it belongs to the expected path: the query starts with an empty
    // parameter.
    call: (r) => r.getPromocodePosition(7, 'A B/C?&x').then((p) => [p.id, p.price, p.promocode.getOrElse()]),
    method: 'GET',
    path: '/mobile_api/v2/promocode/A%20B%2FC%3F%26x?&city_id=7&version=2.1',
    reply: { id: 3001, name: 'Ролл', price: 1, promocode: 'A B/C?&x' },
    result: [3001, 1, 'A B/C?&x'],
    onFailureReply: 'AppException',
    showsServerError: true,
  },
  {
    name: 'getActiveOrders',
    call: (r) => r.getActiveOrders().then((orders) => orders.map((o) => [o.id, o.status, o.courierName])),
    method: 'GET',
    path: '/mobile_api/v2/active_orders_list',
    reply: [ACTIVE_ORDER],
    result: [[4712, 'sent', 'Ильдар']],
    onFailureReply: 'reader error',
  },
  {
    name: 'getCourierCoordinates',
    // The coordinates stay texts, as received. After a failed request the call still succeeds,
    // with all three members undefined, so a caller has to look at the members to notice it.
    call: (r) => r.getCourierCoordinates(4712),
    method: 'GET',
    path: '/mobile_api/courier_coordinates?order_id=4712',
    reply: { success: true, lat: '55.790278', lng: '49.134722' },
    result: new CourierCoordinates(true, '55.790278', '49.134722'),
    onFailureReply: { defaults: new CourierCoordinates(undefined, undefined, undefined) },
  },
  {
    name: 'sendValidateOrder',
    // The exact text is compared as well, because JSON.parse reads 590.0 and 590 as the same
    // number, while the price must be sent as a real and the ids and quantities as whole numbers.
    // An "error_message" is part of the result and does not fail the call as "error" does. The
    // reply names no action, yet the result holds the one that was sent.
    call: (r) =>
      r.sendValidateOrder(
        new ValidateOrderBody(
          new OrderDto(1, 'ROLL', 0, [new PositionsBodyDto(101, 2, 590)]),
          AfterValidationAction.sendOrder,
        ),
      ),
    method: 'POST',
    path: '/mobile_api/v2/order_validate',
    body: {
      order: { city_id: 1, promocode: 'ROLL', gift_id: 0, positions: [{ id: 101, quantity: 2, price: 590 }] },
      action: 'sendOrder',
    },
    bodyText:
      '{"order":{"city_id":1,"promocode":"ROLL","gift_id":0,"positions":[{"id":101,"quantity":2,"price":590.0}]},' +
      '"action":"sendOrder"}',
    reply: {
      error_message: 'Цена изменилась',
      order: { city_id: 1, gift_id: 0, positions: [{ id: 101, quantity: 2, price: 610 }] },
    },
    result: new ValidateOrderResponse(
      'Цена изменилась',
      new Order(1, undefined, 0, [new PositionsBody(101, 2, 610)]),
      AfterValidationAction.sendOrder,
    ),
    onFailureReply: 'AppException',
  },
  {
    name: 'sendOrder',
    // Only the city is set, and the body must hold nothing else: the order's other members are
    // left out and not sent as null.
    call: (r) => r.sendOrder(OrderBody.forCity(1)),
    method: 'POST',
    path: '/mobile_api/v2/make_order',
    body: { order: { city_id: 1 } },
    reply: { errors: false, number: 4712, bonuses: 74, sum: 1480, url: 'https://pay.example/4712' },
    result: new OrderResponse(false, 4712, 74, 1480, 'https://pay.example/4712'),
    onFailureReply: 'reader error',
    showsServerError: true,
  },
  {
    name: 'checkOnlinePayment',
    call: (r) => r.checkOnlinePayment(4712),
    method: 'GET',
    path: '/mobile_api/v2/check_online_payment?order_id=4712',
    reply: { order_id: 4712, success: true },
    result: new CheckOnlinePaymentResponse(4712, true),
    onFailureReply: 'reader error',
  },
  {
    name: 'payOnline',
    // A null "error" counts as no error: the call succeeds and the member reads as undefined.
    call: (r) => r.payOnline(4712),
    method: 'POST',
    path: '/mobile_api/v2/pay_online',
    body: { order_id: 4712 },
    reply: { error: null, number: 4712, sum: 1480, url: 'https://pay.example/4712' },
    result: new OrderPayOnlineResponse(undefined, 4712, 1480, 'https://pay.example/4712'),
    onFailureReply: 'reader error',
  },
  {
    name: 'payCourier',
    call: (r) => r.payCourier(4712),
    method: 'GET',
    path: '/mobile_api/v2/pay_courier?order_id=4712',
    ...success,
  },
  {
    name: 'payCourierCard',
    call: (r) => r.payCourierCard(4712),
    method: 'GET',
    path: '/mobile_api/v2/pay_courier_card?order_id=4712',
    ...success,
  },
  {
    name: 'cancelOrder',
    call: (r) => r.cancelOrder(4712),
    method: 'GET',
    path: '/mobile_api/v2/cancel_order?order_id=4712',
    ...success,
  },
  {
    name: 'getOrdersHistory',
    // Members the reply lacks stay undefined in a history order; they are not filled with
    // defaults.
    call: (r) => r.getOrdersHistory(),
    method: 'GET',
    path: '/mobile_api/v2/orders_history',
    reply: [{ id: 4700, status: 'done', positions: [] }],
    result: [new HistoryOrder(4700, undefined, undefined, 'done', undefined, [])],
    onFailureReply: 'reader error',
  },
  {
    name: 'sendReviewOrder, cancelled',
    // The hash is one path segment, so "h/1 2" is sent as h%2F1%202. The flag becomes cancel=1,
    // and the review is sent in the body even then.
    call: (r) => r.sendReviewOrder('h/1 2', REVIEW, true),
    method: 'POST',
    path: '/rapi/f/save/h%2F1%202?version=1&cancel=1',
    body: REVIEW_JSON,
    ...success,
  },
  {
    name: 'sendReviewOrder, sent',
    call: (r) => r.sendReviewOrder('abc', REVIEW, false),
    method: 'POST',
    path: '/rapi/f/save/abc?version=1&cancel=0',
    body: REVIEW_JSON,
    ...success,
  },
  {
    name: 'sendPhone',
    call: (r) => r.sendPhone(79171234567),
    method: 'GET',
    path: '/mobile_api/register_mobile_user?phone=79171234567',
    reply: { is_sent: true },
    result: new SendPhoneResponse(true),
    onFailureReply: 'reader error',
  },
  {
    name: 'generateApiKey',
    // The arguments come as city, code, phone, but the query lists phone, code, city. City and
    // phone are both numbers, so the compiler would not notice if they were swapped; the two very
    // different values here would show it.
    call: (r) => r.generateApiKey(7, '1234', 79171234567),
    method: 'GET',
    path: '/mobile_api/generate_mobile_api_key?phone=79171234567&code=1234&city_id=7',
    reply: { apikey: 'new-key' },
    result: new ApiKey('new-key'),
    onFailureReply: 'reader error',
    showsServerError: true,
  },
  {
    name: 'loginWithHash',
    call: (r) => r.loginWithHash('a/b c?d'),
    method: 'GET',
    path: '/mobile_api/external_auth/a%2Fb%20c%3Fd',
    reply: { apikey: 'tg-key' },
    result: new ApiKey('tg-key'),
    onFailureReply: 'reader error',
  },
  {
    name: 'sendPushId',
    // Setting the token sends version=2 along, while removing it below sends the token alone. Both
    // encode it, so ":" becomes %3A, "/" becomes %2F and "&" becomes %26.
    call: (r) => r.sendPushId('tok:en/1&x'),
    method: 'GET',
    path: '/mobile_api/v2/set_push_id?push_id=tok%3Aen%2F1%26x&version=2',
    ...success,
  },
  {
    name: 'deletePushId',
    call: (r) => r.deletePushId('tok:en/1&x'),
    method: 'GET',
    path: '/mobile_api/v2/unset_push_id?push_id=tok%3Aen%2F1%26x',
    ...successDto,
  },
  { name: 'logout', call: (r) => r.logout(), method: 'GET', path: '/mobile_api/logout_mobile_user', ...successDto },
  {
    name: 'deleteAccount',
    call: (r) => r.deleteAccount(),
    method: 'GET',
    path: '/mobile_api/v2/user_delete',
    ...successDto,
  },
  {
    name: 'getCityStreets',
    // A failed request gives streets whose list is undefined, which is not the same as a city with
    // an empty list.
    call: (r) => r.getCityStreets(7),
    method: 'GET',
    path: '/rapi/getStreets?city_id=7',
    reply: { streets: [{ id: 1204, locality_id: 16, locality: 'Казань', street: 'ул. Баумана' }] },
    result: new Streets([new Street(1204, 16, t('Казань'), t('ул. Баумана'))]),
    onFailureReply: { defaults: new Streets(undefined) },
  },
  {
    name: 'sendNewAddress',
    // The user's id goes into the path and the city's into the query. Both are plain numbers, so
    // the order of the arguments matters.
    call: (r) =>
      r
        .sendNewAddress(40117, 7, TYPED_ADDRESS)
        .then((a) => [a.id, a.street.getOrElse(), a.building.getOrElse(), a.deliveryConditions.deliverySum]),
    method: 'POST',
    path: '/mobile_api/v2/newAddress/40117?city_id=7',
    body: TYPED_ADDRESS_JSON,
    reply: {
      id: 901,
      street: 'ул. Баумана',
      street_id: 1204,
      building: '44',
      delivery_conditions: { free_from_sum: 1500, delivery_sum: 150 },
    },
    result: [901, 'ул. Баумана', '44', 150],
    onFailureReply: 'AppException',
    showsServerError: true,
  },
  {
    name: 'updateAddress',
    // Called on the rest client directly, so the AppException after a failure arises there and not
    // in the repository's own mapping.
    call: (r) => r.restClient.updateAddress(TYPED_ADDRESS, 881),
    method: 'POST',
    path: '/mobile_api/v2/updateAddress/881',
    body: TYPED_ADDRESS_JSON,
    reply: { success: true },
    result: undefined,
    onFailureReply: 'AppException',
  },
  {
    name: 'deleteAddress',
    // Returns nothing, just like updateAddress, but it does read its reply, so a failed request
    // ends in the reader's error.
    call: (r) => r.deleteAddress(881),
    method: 'GET',
    path: '/mobile_api/v1/deleteAddress/881',
    reply: { success: true },
    result: undefined,
    onFailureReply: 'reader error',
  },
  {
    name: 'setPushReceived',
    // A newsletter push has no order, and its empty order id is still sent as an empty text and
    // not left out.
    call: (r) => r.setPushReceived(new PushReceivedBody('40117', '12', '', 'm-1')),
    method: 'POST',
    path: '/mobile_api/v2/push/set_received',
    body: { user_id: '40117', push_newsletter_id: '12', order_id: '', message_id: 'm-1' },
    ...success,
  },
];

/**
 * valueEquals decides first, by the models' own equality. When it finds a difference, toEqual has
 * the last word: it prints the differing members, and it may still accept the value.
 */
const expectValue = (actual: unknown, expected: unknown) => {
  if (!valueEquals(actual, expected)) expect(actual).toEqual(expected);
};

describe('every brand-server endpoint', () => {
  it.each(ENDPOINTS.map((e) => [e.name, e] as const))(
    '%s sends its request and returns the domain value',
    async (_name, endpoint) => {
      const { repository } = await setUp();
      server.answer = () => ({ body: endpoint.reply });
      const result = await endpoint.call(repository);
      // Exactly one request: a silent repeat would pass the other checks, since the server gives
      // the same answer each time.
      expect(server.requests).toHaveLength(1);
      const request = server.last;
      expect(request.method).toBe(endpoint.method);
      expect(ownPathOf(request)).toBe(endpoint.path);
      if (endpoint.method === 'POST') {
        // Only the start is fixed, so a charset may follow the type.
        expect(request.headers['content-type']).toMatch(/^application\/json/);
        // Compared after parsing, so the order of the members and the form of the numbers do not
        // count here. Rows that care about them give bodyText.
        expect(JSON.parse(request.body)).toEqual(endpoint.body);
        if (endpoint.bodyText !== undefined) expect(request.body).toBe(endpoint.bodyText);
      } else {
        expect(request.body).toBe('');
      }
      expectValue(result, endpoint.result);
    },
  );
});

describe('values from input or from the server in a request', () => {
  // Each value holds characters that would end a parameter or a path segment if sent as they are.
  // Dots are written as %2E, which encodeURIComponent does not do by itself, so "../v1.2" becomes
  // %2E%2E%2Fv1%2E2. The token ".." can be sent because it stands in the query; in a path the same
  // value is refused.
  it.each<[string, (repository: RemoteRepository) => Promise<unknown>, string]>([
    [
      'an SMS code that looks like more parameters',
      (r) => r.generateApiKey(7, '12&city_id=9', 79171234567),
      '/mobile_api/generate_mobile_api_key?phone=79171234567&code=12%26city_id%3D9&city_id=7',
    ],
    [
      'a promo code with dots and a slash',
      (r) => r.getPromocodePosition(7, '../v1.2'),
      '/mobile_api/v2/promocode/%2E%2E%2Fv1%2E2?&city_id=7&version=2.1',
    ],
    [
      'a review hash with a dot',
      (r) => r.sendReviewOrder('a.b', REVIEW, false),
      '/rapi/f/save/a%2Eb?version=1&cancel=0',
    ],
    ['a messenger hash with dots', (r) => r.loginWithHash('..x'), '/mobile_api/external_auth/%2E%2Ex'],
    [
      'a push token with dots and separators',
      (r) => r.sendPushId('a.b:c&d'),
      '/mobile_api/v2/set_push_id?push_id=a%2Eb%3Ac%26d&version=2',
    ],
    ['the push token ".."', (r) => r.deletePushId('..'), '/mobile_api/v2/unset_push_id?push_id=%2E%2E'],
  ])('keeps %s one value', async (_name, call, path) => {
    const { repository } = await setUp();
    server.answer = () => ({ body: {} });
    // The empty reply does not suit all of these calls, and a failed read is of no interest here:
    // only the request counts.
    await call(repository).catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    expect(ownPathOf(server.last)).toBe(path);
  });

  it('sends the SMS code as the one value of "code", beside one "city_id"', async () => {
    const { repository } = await setUp();
    server.answer = () => ({ body: { apikey: 'new-key' } });
    await repository.generateApiKey(7, '12&city_id=9', 79171234567);
    // Parsing the query back shows what a server would see: with an unencoded "&" the code would
    // be just 12, and there would be a second city_id.
    const parameters = new URLSearchParams(server.last.query);
    expect(parameters.getAll('code')).toEqual(['12&city_id=9']);
    expect(parameters.getAll('city_id')).toEqual(['7']);
  });

  // URL parsers normalise ".", ".." and their encoded forms away, whatever the encoding.
  it.each<[string, (repository: RemoteRepository) => Promise<unknown>]>([
    ['the promo code "."', (r) => r.getPromocodePosition(7, '.')],
    ['the promo code ".."', (r) => r.getPromocodePosition(7, '..')],
    ['the empty promo code', (r) => r.getPromocodePosition(7, '')],
    ['the review hash ".."', (r) => r.sendReviewOrder('..', REVIEW, true)],
    ['the messenger hash "."', (r) => r.loginWithHash('.')],
  ])('refuses %s, which no path can hold as one segment, and sends nothing', async (_name, call) => {
    const { repository } = await setUp();
    // The rejection is turned into a value. A call that succeeds would put its result here, which
    // then fails the check of the type.
    const error = await call(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ title: 'Ошибка', message: expect.stringMatching(/^Недопустимое значение/) });
    // The refusal has to come before anything is sent, as a normalised path would reach another
    // address on the server.
    expect(server.requests).toHaveLength(0);
  });
});

describe('what each endpoint makes of a failure', () => {
  // Runs a call against one fixed reply and reports how it ended. It returns either a value or an
  // error and does not reject, so a test can check both sides. Every call gets a new repository,
  // so nothing cached by an earlier one can answer.
  const failed = async (endpoint: Endpoint, reply: TestReply): Promise<{ value?: unknown; error?: unknown }> => {
    const { repository } = await setUp();
    server.answer = () => reply;
    return endpoint.call(repository).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  };

  it.each(
    ENDPOINTS.map(
      (e) =>
        [
          e.name,
          e.onFailureReply === 'AppException' || e.onFailureReply === 'reader error' ? e.onFailureReply : 'defaults',
          e,
        ] as const,
    ),
  )('%s answered 500 gives %s', async (_name, _outcome, endpoint) => {
    // For a 500 the message names the status, and the server's own "error" text is not shown. A
    // 404 behaves differently, as a later case shows.
    const outcome = await failed(endpoint, { status: 500, body: { error: 'Внутренняя ошибка' } });
    if (endpoint.onFailureReply === 'AppException') {
      expect(outcome.error).toBeInstanceOf(AppException);
      expect(outcome.error).toMatchObject({ title: 'Ошибка', message: 'Ошибка связи [500]' });
    } else if (endpoint.onFailureReply === 'reader error') {
      // The request's failure does not reach the caller as an HttpError: it is replaced by a
      // failure reply, which this endpoint's reader then refuses.
      expect(outcome.error).toBeInstanceOf(JsonReadError);
    } else {
      expect(outcome.error).toBeUndefined();
      expectValue(outcome.value, endpoint.onFailureReply.defaults);
    }
  });

  // updateAddress is left out because it accepts a reply of any shape. The first body is not JSON
  // at all; the others are JSON but neither an object nor a list. A list is missing from the
  // bodies because some endpoints answer with one.
  it.each(ENDPOINTS.filter((e) => e.name !== 'updateAddress').map((e) => [e.name, e] as const))(
    '%s fails with the reader error on a reply of another shape',
    async (_name, endpoint) => {
      for (const body of ['not json', 'null', '"text"', '7']) {
        const outcome = await failed(endpoint, { body });
        expect(outcome.error).toBeInstanceOf(JsonReadError);
      }
    },
  );

  it('updateAddress does not read its reply beyond a refusal', async () => {
    const updateAddress = ENDPOINTS.find((e) => e.name === 'updateAddress')!;
    for (const body of ['not json', 'null', [1], { success: true }]) {
      expect(await failed(updateAddress, { body })).toEqual({ value: undefined });
    }
  });

  // These replies come with status 200, so only the "success" member tells that nothing was done.
  // payOnline has its number, sum and link filled in and is refused all the same. With no message
  // in the reply, a general text is shown.
  it.each<[string, unknown]>([
    ['payOnline', { success: false, number: 4712, sum: 1480, url: 'https://pay.example/4712' }],
    ['payCourier', { success: false }],
    ['payCourierCard', { success: false }],
    ['cancelOrder', { success: false }],
  ])('%s refuses a "success": false reply rather than report it done', async (name, body) => {
    const endpoint = ENDPOINTS.find((e) => e.name === name)!;
    const { error } = await failed(endpoint, { body });
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ title: 'Ошибка', message: 'Неизвестная ошибка, свяжитесь с службой поддержки!' });
  });

  // Here the server gives a reason, and it replaces the general text. For updateAddress this is
  // the one thing read from the reply.
  it.each(['updateAddress', 'deleteAddress'])(
    '%s refused with "success": false fails with its message',
    async (name) => {
      const endpoint = ENDPOINTS.find((e) => e.name === name)!;
      const { error } = await failed(endpoint, { body: { success: false, message: 'Адрес используется' } });
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ title: 'Ошибка', message: 'Адрес используется' });
    },
  );

  // The status is 200 in all cases, so the "error" member alone makes the call fail. Rows with
  // showsServerError turn it into an AppException that can be shown to the user; the others let
  // the ServerErrorException through.
  it.each(
    ENDPOINTS.map((e) => [e.name, e.showsServerError ? 'AppException "Ошибка"' : 'ServerErrorException', e] as const),
  )('%s given a reply with an "error" text fails with %s', async (_name, _outcome, endpoint) => {
    const { error } = await failed(endpoint, { body: { error: 'Промокод не найден' } });
    if (endpoint.showsServerError) {
      expect(error).toBeInstanceOf(AppException);
      expect(error).toMatchObject({ title: 'Ошибка', message: 'Промокод не найден' });
    } else {
      expect(error).toBeInstanceOf(ServerErrorException);
    }
  });

  // The message comes from the body's "error" text if there is one, and otherwise from the HTTP
  // error itself. The last reply drops the connection, so there is not even a status.
  it.each<[string, TestReply, string]>([
    ['a 404 whose body names the error', { status: 404, body: { error: 'Каталог не найден' } }, 'Каталог не найден'],
    [
      'a 404 without a body of its own',
      { status: 404, body: 'Not Found' },
      'HttpError: Request failed with status code 404',
    ],
    ['no answer at all', { drop: true }, 'HttpError: Network Error'],
  ])('a failure reply after %s is shown with its text', async (_name, reply, text) => {
    // The catalogue is used because its failures end in an AppException, whose message can be
    // compared.
    const catalog = ENDPOINTS.find((e) => e.name === 'getCatalog')!;
    const { error } = await failed(catalog, reply);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).title).toBe('Ошибка');
    expect((error as AppException).message).toBe(text);
  });

  it('turns the failure side of the promotions and new-address mappings into AppException titled with its text', async () => {
    // A plain object in place of the client, because the failures wanted here arise after the
    // request has succeeded, when its reply is mapped to the domain.
    const restClient = {
      getActions: async () => ({
        actions: [
          {
            // Throws only when the mapping reads the name, so the client's call itself succeeds.
            // The error is turned into text with its type in front, which gives "Error: Акция без
            // названия".
            get name(): string {
              throw new Error('Акция без названия');
            },
          },
        ],
      }),
      sendNewAddress: async () => ({ error: 'Адрес вне зоны доставки' }),
    } as unknown as RestClient;
    const repository = new RemoteRepository(restClient, new GeoRestClient(createPlainHttpClient(), server.url));
    const actions = await repository.getActions().catch((e: unknown) => e);
    expect(actions).toBeInstanceOf(AppException);
    // In these two mappings the text becomes the title and the message stays empty, the reverse of
    // the other failures, where the title is "Ошибка" and the text is the message.
    expect(actions).toMatchObject({ title: 'Error: Акция без названия', message: '' });
    const address = await repository.sendNewAddress(1, 1, TYPED_ADDRESS).catch((e: unknown) => e);
    expect(address).toMatchObject({ title: 'Адрес вне зоны доставки', message: '' });
  });
});

describe('the configuration retry after a 403', () => {
  // The 403 carries an "error" text too, but the status decides: the call ends in an HttpError or
  // a retry, not in a ServerErrorException.
  const forbidden: TestReply = { status: 403, body: { error: 'Forbidden' } };
  const config: TestReply = { body: { cities: [{ id: 2, name: 'Самара' }] } };

  // In both cases there is no key to give up, so a repeated request would be the same as the first
  // and get the same answer.
  it.each<[string, [string, string][]]>([
    ['no key is stored', []],
    ['the empty key is stored', [[StoredKeys.apiKey, '{"apikey":""}']]],
  ])('passes the 403 on, without a retry, when %s', async (_name, stored) => {
    const { repository, auth } = await setUp(stored);
    // Noted before the call, so the test shows that the login state is untouched, whatever it was
    // at the start.
    const authenticated = auth.isAuthenticated.value;
    server.answer = () => forbidden;
    const error = await repository.getConfig().catch((e: unknown) => e);
    // The configuration's 403 reaches the caller as the HttpError itself and not as the
    // AppException that a 500 gives.
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(403);
    expect(server.requests).toHaveLength(1);
    expect(auth.isAuthenticated.value).toBe(authenticated);
  });

  it('logs out and repeats the request once, keyless, when a key is stored', async () => {
    const { repository, auth, local } = await setUp();
    expect(auth.isAuthenticated.value).toBe(true);
    // Answers in the order of the requests: the first is refused, the second gets the
    // configuration. There is no third answer.
    const replies = [forbidden, config];
    server.answer = () => replies.shift()!;
    expect(configNamed(await repository.getConfig())).toEqual([[2, 'Самара']]);
    // The second request has an empty key, so the key is read anew for each request and the logout
    // is finished before the retry starts. The raw queries are compared because the hook's pattern
    // allows only k-1.
    expect(server.requests.map((r) => r.query)).toEqual([
      'apikey=k-1&os=android&app_version=2103',
      'apikey=&os=android&app_version=2103',
    ]);
    // The account service's flag, its key and the stored key must agree after the logout. The
    // stored key is emptied, not removed.
    expect([auth.isAuthenticated.value, auth.apiKey.value.apiKey, local.apiKey?.apiKey]).toEqual([false, '', '']);
  });

  it('empties the stored key before the retry while no account service is registered', async () => {
    const { repository, local } = await setUp([KEY], { withAuth: false });
    const replies = [forbidden, config];
    server.answer = () => replies.shift()!;
    expect(configNamed(await repository.getConfig())).toEqual([[2, 'Самара']]);
    // Without the account service nobody else would clear the key, and the retry would send k-1
    // and be refused again.
    expect(server.requests.map((r) => r.query)).toEqual([
      'apikey=k-1&os=android&app_version=2103',
      'apikey=&os=android&app_version=2103',
    ]);
    expect(local.apiKey?.apiKey).toBe('');
  });

  it('retries at most once', async () => {
    const { repository, auth } = await setUp();
    server.answer = () => forbidden;
    const error = await repository.getConfig().catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(403);
    // The first request and one retry; the second 403 goes to the caller, and the user stays
    // logged out.
    expect(server.requests).toHaveLength(2);
    expect(auth.isAuthenticated.value).toBe(false);
  });

  it('retries at most once, even when a new key is stored meanwhile', async () => {
    // A login that stores a new key while the retry runs must not start a second retry.
    const { repository, auth } = await setUp();
    server.answer = () => {
      // Two recorded requests mean that the retry is being answered. A new key is saved at that
      // moment, so a rule that looked only for a stored key would see one after the second 403 and
      // start over.
      if (server.requests.length === 2) void auth.authorizeWithApiKey(new ApiKey('k-2'));
      return forbidden;
    };
    await repository.getConfig().catch(() => undefined);
    expect(server.requests).toHaveLength(2);
  });

  // Only the status 403 makes the key count as stale. Other refusals, even a 401, leave the user
  // logged in and are not repeated.
  it.each<[string, TestReply]>([
    ['a reply with an "error" text', { body: { error: 'Доступ закрыт' } }],
    ['a 401', { status: 401, body: {} }],
  ])('does not retry after %s', async (_name, reply) => {
    const { repository, auth } = await setUp();
    server.answer = () => reply;
    await expect(repository.getConfig()).rejects.toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(1);
    expect(auth.isAuthenticated.value).toBe(true);
  });
});

describe('the delivery zones', () => {
  const zones: TestReply = { body: { delivery_zones: [{ city_id: 1, workshop_id: 11 }] } };

  it('are requested once per process', async () => {
    const { repository } = await setUp();
    server.answer = () => zones;
    // The second call starts while the first is still waiting, so it has to join the pending
    // request; a value kept only after the reply would lead to two requests.
    const [first, second] = await Promise.all([repository.getDeliveryZones(), repository.getDeliveryZones()]);
    const third = await repository.getDeliveryZones();
    expect(server.requests).toHaveLength(1);
    // Compared by identity: all callers share one object, so none of them may change it.
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('keep nothing of a failed request, so the next call asks again', async () => {
    const { repository } = await setUp();
    // The first call fails and must leave nothing behind. The second fetches the zones and the
    // third takes them from memory, which makes two requests for three calls.
    const replies: TestReply[] = [{ status: 500, body: {} }, zones];
    server.answer = () => replies.shift()!;
    await expect(repository.getDeliveryZones()).rejects.toBeInstanceOf(JsonReadError);
    expect((await repository.getDeliveryZones()).deliveryZones).toHaveLength(1);
    await repository.getDeliveryZones();
    expect(server.requests).toHaveLength(2);
  });
});

describe('the address service', () => {
  const suggestions = {
    suggestions: [
      {
        value: 'г Казань, ул Баумана, д 44',
        data: { fias_level: '8', geo_lat: '55.7904', geo_lon: '49.1156', house: '44' },
      },
    ],
  };
  // The address service belongs to someone else, so the request must carry its token but neither
  // the user's key in the query nor the app's own user agent. The content type is compared
  // exactly, without a charset. The token must not show up in the printed lines either.
  const expectOnlyTheServiceHeaders = (request: ReceivedRequest) => {
    expect(request.query).toBe('');
    expect(request.headers.authorization).toBe('Token secret-token');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['user-agent']).not.toMatch(/tandelo|okhttp/);
    expect(printed.join('\n')).not.toContain('secret-token');
  };

  it('sends the suggestion body with the untrimmed query and six-decimal texts of the centre', async () => {
    const { repository } = await setUp();
    server.answer = () => ({ body: suggestions });
    const reply = await repository.getAddressSuggestion(
      new LatLng(55.75, -49.1234567),
      'secret-token',
      '  Бау  ',
      15000,
    );
    expect(server.last.method).toBe('POST');
    expect(server.last.path).toBe('/suggestions/api/4_1/rs/suggest/address');
    // Compared as text because the form matters: the coordinates are texts with six decimals, so
    // 55.75 becomes "55.750000" and -49.1234567 is rounded to "-49.123457". The radius stays a
    // number, and the spaces around the query are kept.
    expect(server.last.body).toBe(
      '{"query":"  Бау  ","locations_geo":[{"lat":"55.750000","lon":"-49.123457","radius_meters":15000}]}',
    );
    expectOnlyTheServiceHeaders(server.last);
    expect(reply.equals(AddressSuggestionResponse.fromJson(suggestions))).toBe(true);
  });

  // The length is taken after trimming: "  Ба  " counts as two characters and is not sent, while "
  // Бау  " with three is. The result is the shared empty value, hence the comparison by identity.
  it.each(['', 'Ба', '  Ба  ', ' \t\n '])('sends nothing for the query %j and has no suggestions', async (query) => {
    const { repository } = await setUp();
    expect(await repository.getAddressSuggestion(new LatLng(55.75, 49.1), 'secret-token', query, 15000)).toBe(
      AddressSuggestionResponse.empty,
    );
    expect(server.requests).toHaveLength(0);
  });

  // JSON.stringify would write 55.0 as 55, so the second row makes sure that whole degrees keep
  // their fraction, while the count stays a whole number.
  it.each<[string, LatLng, string]>([
    ['a point', new LatLng(55.7904, 49.1156), '{"lat":55.7904,"lon":49.1156,"count":1}'],
    ['whole degrees', new LatLng(55, -49), '{"lat":55.0,"lon":-49.0,"count":1}'],
  ])(
    'sends the reverse-geocoding body of %s with the coordinates as reals and one result asked for',
    async (_name, point, body) => {
      const { repository } = await setUp();
      server.answer = () => ({ body: suggestions });
      // The token comes first here, whereas getAddressSuggestion takes the point first.
      const reply = await repository.doRevGeocoding('secret-token', point);
      expect(server.last.path).toBe('/suggestions/api/4_1/rs/geolocate/address');
      expect(server.last.body).toBe(body);
      expectOnlyTheServiceHeaders(server.last);
      expect(reply.suggestions.map((s) => s.value)).toEqual(['г Казань, ул Баумана, д 44']);
    },
  );

  // The address service has none of the brand server's failure handling: a 500 stays an HttpError,
  // and an "error" text is not looked at, so such a reply fails only because its suggestions are
  // missing.
  it.each<[string, TestReply, unknown]>([
    ['a 500', { status: 500, body: { error: 'x' } }, HttpError],
    ['a 200 with an "error" text and no suggestions', { body: { error: 'x' } }, JsonReadError],
    ['a reply that is not an object', { body: [1] }, JsonReadError],
  ])('passes %s on as it is', async (_name, reply, type) => {
    const { repository } = await setUp();
    server.answer = () => reply;
    await expect(repository.doRevGeocoding('secret-token', new LatLng(55.79, 49.11))).rejects.toBeInstanceOf(
      type as typeof Error,
    );
    // Both calls get the same reply, and the query is long enough to be sent; a shorter one would
    // return the empty value without asking.
    await expect(
      repository.getAddressSuggestion(new LatLng(55.79, 49.11), 'secret-token', 'Баумана', 100),
    ).rejects.toBeInstanceOf(type as typeof Error);
  });
});
