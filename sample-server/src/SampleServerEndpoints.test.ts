/**
 * @jest-environment node
 */
import { AppConfig } from '@/core/build_settings/AppConfig';
import { PushReceivedBody } from '@/data/common/PushReceivedBody';
import { Order } from '@/data/order/Order';
import { OrderBody } from '@/data/order/OrderBody';
import { PaymentBody } from '@/data/order/PaymentBody';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { AddressBody } from '@/data/user/AddressBody';
import { OrderDto } from '@/data/validate_order/OrderDto';
import { ValidateOrderBody } from '@/data/validate_order/ValidateOrderBody';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { LatLng } from '@/domain/geo/LatLng';
import { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import { ReviewOrderBodyRating } from '@/domain/review_order/ReviewOrderBodyRating';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { ROUTES } from './routes';
import { SampleServer } from './SampleServer';

// The app's own repository against the sample server: every endpoint answers, and the app reads each answer.
describe('the sample server answers every endpoint of the app', () => {
  // One server serves the whole suite and is not reset between tests, so its record grows from
  // test to test unless a test clears it.
  let server: SampleServer;
  let repository: RemoteRepository;

  // Builds the app's client layers from the bottom up: a memory store holding the key, the local
  // repository that reads it, the HTTP client built on that, and the remote repository on top.
  // Each call gives a separate stack, so what one repository stores or remembers does not reach
  // another.
  async function makeRepository(options: { loggedIn?: boolean } = {}): Promise<RemoteRepository> {
    // Logged in unless `loggedIn` is exactly false, so a call without options starts with a stored
    // key. The key is stored as JSON text, the form in which the local repository finds it.
    const stored: [string, string][] = options.loggedIn === false ? [] : [[StoredKeys.apiKey, '{"apikey":"sample"}']];
    const local = new SPRepositoryImpl(await PreloadedKeyValueStore.open(new MemoryStoreBackend(stored)));
    // The address comes from the running server, whose port is known only after it has started.
    const builder = new HttpClientBuilder({ versionName: '1.0.0', buildNumber: '1' }, local, {
      config: new AppConfig(server.url, '', server.url),
      device: { androidRelease: '14', userAgentHeaderAllowed: true },
    });
    // Address lookups go through a plain client of their own but to the same server, so their
    // requests end up in the same record.
    return new RemoteRepository(new RestClient(builder.client), new GeoRestClient(createPlainHttpClient(), server.url));
  }

  beforeAll(async () => {
    // The server has to be up first, since `makeRepository` reads its address.
    server = await SampleServer.start();
    repository = await makeRepository();
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Silences the console during a test; the spy is set anew each time because `restoreAllMocks`
    // removes it afterwards.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // A point in Kazan, used as the search centre for suggestions and as the place to geocode.
  const center = new LatLng(55.7963, 49.1088);
  const review = new ReviewOrderBody(new ReviewOrderBodyRating(3, 3, 3), '');
  // The parts of an address that are the same in each address body built below; the flat is
  // checked again in the reply.
  const details = { flat: '12', entrance: '2', floor: '3', comment: '' };

  // Each row holds a test name, a call and a check of what it returned. The check takes `never` so
  // that functions with different parameter types fit into one array; the price is that the
  // compiler does not compare a check with its own call. The table is used twice, once for a test
  // per row and once to find routes that no row reaches, so a new route needs a row here.
  const calls: [string, (r: RemoteRepository) => Promise<unknown>, (value: never) => void][] = [
    [
      'configuration',
      (r) => r.getConfig(),
      (c: Awaited<ReturnType<RemoteRepository['getConfig']>>) => expect(c.cities.length).toBe(2),
    ],
    [
      'delivery zones',
      (r) => r.getDeliveryZones(),
      (z: Awaited<ReturnType<RemoteRepository['getDeliveryZones']>>) =>
        expect(z.deliveryZones.length).toBeGreaterThan(1),
    ],
    [
      'catalog',
      (r) => r.getCatalog(2, CatalogType.pickup),
      (c: Awaited<ReturnType<RemoteRepository['getCatalog']>>) => expect(c.sections.length).toBeGreaterThan(3),
    ],
    [
      'user info',
      (r) => r.getUserInfo(1),
      (u: Awaited<ReturnType<RemoteRepository['getUserInfo']>>) => expect(u.id).toBe(40117),
    ],
    [
      'cashback',
      (r) => r.getUserCashback(1),
      (c: Awaited<ReturnType<RemoteRepository['getUserCashback']>>) => expect(c.transactions.length).toBeGreaterThan(0),
    ],
    ['promotions', (r) => r.getActions(), (a: readonly unknown[]) => expect(a.length).toBeGreaterThan(0)],
    ['promo codes', (r) => r.getPromocodes(1).then((codes) => [...codes]), (c: unknown[]) => expect(c.length).toBe(3)],
    [
      'a promo code typed in lower case',
      (r) => r.getPromocodePosition(1, 'roll'),
      (p: { promocode: { getOrElse(): string } }) => expect(p.promocode.getOrElse()).toBe('ROLL'),
    ],
    ['active orders', (r) => r.getActiveOrders(), (o: unknown[]) => expect(o.length).toBe(2)],
    [
      'courier position',
      (r) => r.getCourierCoordinates(4712),
      (c: { lat?: string }) => expect(c.lat).toBe('55.790278'),
    ],
    [
      'order validation',
      (r) => r.sendValidateOrder(new ValidateOrderBody(new OrderDto(1, '', 0, []), AfterValidationAction.createOrder)),
      (v: { errorMessage: string }) => expect(v.errorMessage).toBe(''),
    ],
    [
      'order',
      (r) => r.sendOrder(OrderBody.forCity(1)),
      (o: { number: number; url?: string }) => expect([o.number, o.url]).toEqual([4712, undefined]),
    ],
    [
      'order paid online',
      (r) => r.sendOrder(new OrderBody(new Order({ cityId: 1, payment: new PaymentBody(2, 1) }))),
      (o: { number: number; url?: string }) =>
        expect([o.number, o.url]).toEqual([4712, `${server.url}/payment/sample?order_id=4712`]),
    ],
    ['payment check', (r) => r.checkOnlinePayment(4712), (c: { success: boolean }) => expect(c.success).toBe(true)],
    [
      'online payment',
      (r) => r.payOnline(4709),
      (p: { number: number; url?: string }) =>
        expect([p.number, p.url]).toEqual([4709, `${server.url}/payment/sample?order_id=4709`]),
    ],
    ['courier payment', (r) => r.payCourier(4712), (s: { success: boolean }) => expect(s.success).toBe(true)],
    ['card payment', (r) => r.payCourierCard(4712), (s: { success: boolean }) => expect(s.success).toBe(true)],
    ['cancel', (r) => r.cancelOrder(4712), (s: { success: boolean }) => expect(s.success).toBe(true)],
    ['history', (r) => r.getOrdersHistory(), (h: unknown[]) => expect(h.length).toBe(4)],
    [
      'review',
      (r) => r.sendReviewOrder('f00d', review, false),
      (s: { success: boolean }) => expect(s.success).toBe(true),
    ],
    ['phone registration', (r) => r.sendPhone(79171234567), (s: { isSent: boolean }) => expect(s.isSent).toBe(true)],
    [
      'SMS code login',
      (r) => r.generateApiKey(1, '1234', 79171234567),
      (k: { apiKey: string }) => expect(k.apiKey).not.toBe(''),
    ],
    ['messenger login', (r) => r.loginWithHash('6f1c'), (k: { apiKey: string }) => expect(k.apiKey).not.toBe('')],
    ['push id', (r) => r.sendPushId('token-1'), (s: { success: boolean }) => expect(s.success).toBe(true)],
    ['push id removal', (r) => r.deletePushId('token-1'), (s: { success: boolean }) => expect(s.success).toBe(true)],
    ['logout', (r) => r.logout(), (s: { success: boolean }) => expect(s.success).toBe(true)],
    ['account deletion', (r) => r.deleteAccount(), (s: { success: boolean }) => expect(s.success).toBe(true)],
    [
      'streets of Kazan',
      (r) => r.getCityStreets(1),
      (s: Awaited<ReturnType<RemoteRepository['getCityStreets']>>) =>
        expect(s.list?.map((street) => street.street.getOrElse())).toContain('ул. Баумана'),
    ],
    [
      'streets of Samara',
      (r) => r.getCityStreets(2),
      (s: Awaited<ReturnType<RemoteRepository['getCityStreets']>>) =>
        expect(s.list?.every((street) => street.locality.getOrElse() === 'Самара')).toBe(true),
    ],
    [
      'a new address from the map',
      (r) =>
        r.sendNewAddress(
          40117,
          1,
          AddressBody.forMapPoint('г Казань, ул Баумана, д 44', new LatLng(55.7904, 49.1156), details),
        ),
      (a: Awaited<ReturnType<RemoteRepository['sendNewAddress']>>) => {
        // These are the values that went into the request, so the reply has to echo the address
        // that was sent and not a fixed one: the street text, the flat and the latitude 55.7904.
        expect([a.street.getOrElse(), a.flat.getOrElse(), a.coordinate.lat]).toEqual([
          'г Казань, ул Баумана, д 44',
          '12',
          55.7904,
        ]);
        // The sum is not among the values passed to the call, so it has to come from the reply.
        expect(a.deliveryConditions.deliverySum).toBe(150);
      },
    ],
    [
      'an address change',
      (r) => r.restClient.updateAddress(AddressBody.forTypedAddress('ул. Баумана', 1204, '44', details), 881),
      (v: undefined) => expect(v).toBeUndefined(),
    ],
    ['an address deletion', (r) => r.deleteAddress(881), (v: undefined) => expect(v).toBeUndefined()],
    [
      'push receipt',
      (r) => r.setPushReceived(new PushReceivedBody('40117', '1', '', 'm-1')),
      (s: { success: boolean }) => expect(s.success).toBe(true),
    ],
    [
      'address suggestions',
      (r) => r.getAddressSuggestion(center, 'sample-dadata-token', 'Баумана 44', 15000),
      (s: { suggestions: unknown[] }) => expect(s.suggestions.length).toBeGreaterThan(0),
    ],
    [
      'reverse geocoding',
      (r) => r.doRevGeocoding('sample-dadata-token', center),
      (s: { suggestions: unknown[] }) => expect(s.suggestions.length).toBeGreaterThan(0),
    ],
  ];

  // The rows run in table order on one repository, with logout and account deletion ahead of the
  // streets and addresses, so a row must pass after everything above it.
  it.each(calls)('%s', async (_name, call, check) => {
    // The cast matches the `never` in the table's type; at run time the value goes to the check
    // unchanged.
    check((await call(repository)) as never);
  });

  it('has a route for nothing the app does not call', async () => {
    // A repository of its own: the delivery zones are requested once per repository.
    const fresh = await makeRepository();
    // Earlier tests have already filled the record. Without clearing it, a route reached only by
    // one of them would count as covered by the table.
    server.clearRequests();
    // The calls run one after another and their values are dropped, since the row tests check
    // them; a call that rejects still fails this test.
    for (const [, call] of calls) await call(fresh);
    const reached = server.requests();
    // Keeps the routes that no request fits, comparing method and path just as the server does
    // when it picks a route: a text must be equal, a pattern must match.
    const unused = ROUTES.filter(
      (route) =>
        !reached.some(
          (request) =>
            request.method === route.method &&
            (typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path)),
        ),
    );
    // Turned into text such as "GET /mobile_api/v2/config", so a failure names the routes without
    // a caller.
    expect(unused.map((route) => `${route.method} ${String(route.path)}`)).toEqual([]);
  });

  it('answers the empty user to a user-info request without an API key', async () => {
    // The shared repository has a key stored, so the visitor needs one of its own with an empty
    // store.
    const visitor = await makeRepository({ loggedIn: false });
    const info = await visitor.getUserInfo(1);
    // The feedback is taken over from the reply, so the comparison covers everything but it.
    expect(info.equals(UserInfo.empty.copyWith({ feedback: info.feedback }))).toBe(true);
    // The last request is the visitor's; the user-info requests before it came from repositories
    // with a key. The raw query is searched for the name itself, so even an empty `apikey=` would
    // fail.
    expect(server.requests({ path: '/mobile_api/v2/user_info' }).at(-1)?.query).not.toContain('apikey');
  });

  it('serves a stand-in page at the payment url', async () => {
    // Orders anew rather than writing the address down, so the test follows the link exactly as
    // the app receives it.
    const { url } = await repository.sendOrder(new OrderBody(new Order({ cityId: 1, payment: new PaymentBody(2) })));
    const page = await fetch(url ?? '');
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    // The order number shows that the query of the link reached the page.
    expect(await page.text()).toContain('Оплата заказа №4712');
  });

  it('gives every saved address an id of its own', async () => {
    // The same body is sent twice, so nothing in the requests can account for different ids.
    const body = AddressBody.forTypedAddress('ул. Пушкина', 1205, '1', details);
    const [first, second] = [
      await repository.sendNewAddress(40117, 1, body),
      await repository.sendNewAddress(40117, 1, body),
    ];
    // Only the difference is checked, not the numbers, because other tests of this suite save
    // addresses on the same server.
    expect(second.id).not.toBe(first.id);
  });

  // Each row gives a name, a call that has to fail and the text expected in the error. Both calls
  // are well formed and ask for something the data lacks: a code that is not listed and city 99.
  it.each<[string, (r: RemoteRepository) => Promise<unknown>, string]>([
    ['an unknown promo code', (r) => r.getPromocodePosition(1, 'NOPE'), 'Промокод не найден'],
    ['a catalog of an unknown city', (r) => r.getCatalog(99, CatalogType.delivery), 'Каталог не найден'],
  ])('refuses %s with its own text', async (_name, call, message) => {
    // Each expectation makes its own call, so the request goes out twice: the first looks at the
    // title and the text, the second at the class of the error.
    await expect(call(repository)).rejects.toEqual(expect.objectContaining({ title: 'Ошибка', message }));
    await expect(call(repository)).rejects.toBeInstanceOf(AppException);
  });
});
