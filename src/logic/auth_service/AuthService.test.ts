/** @jest-environment node */
import { AppConfig } from '@/core/build_settings/AppConfig';
import { eventBus } from '@/core/utils/EventBus';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { UserInfoDto } from '@/data/user/UserInfoDto';
import { ApiKey } from '@/domain/common/ApiKey';
import { UserSuccessfullyAuthorized } from '@/domain/events/UserSuccessfullyAuthorized';
import { ActiveOrder } from '@/domain/order/ActiveOrder';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { firebase } from '@/platform/firebase/Firebase';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { LocalTestServer, type TestReply } from '@/testing/LocalTestServer';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeFavoritesService } from '@/testing/ports/FakeFavoritesService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AuthService } from './AuthService';

/**
 * One entry of the device store, in the stored JSON form. Requests sent while it is stored carry
 * apikey=k-1, which the logout tests look for in the query.
 */
const KEY: [string, string] = [StoredKeys.apiKey, '{"apikey":"k-1"}'];
/**
 * The test without network searches the whole printed output for this text, so it has to be
 * distinctive enough not to turn up there by chance.
 */
const PUSH_TOKEN = 'push-token-5f2c9a';

/**
 * The first position of the first section. The logout tests put it in both the cart and the
 * favourites, so that clearing them is visible.
 */
const [pizza] = CatalogDto.toDomain(
  CatalogDto.fromJson({ sections: [{ positions: [{ id: 12, name: 'Маргарита', price: 450 }] }] }),
).sections[0].positions;
/**
 * Differs from UserInfo.empty, otherwise the check that logging out clears the user data would
 * pass without any clearing.
 */
const user = UserInfoDto.toDomain(UserInfoDto.fromJson({ id: 5, phone: '9001234567', name: 'Анна', bonuses: 120 }));
/**
 * The stale-key test compares this order by identity, so the same object has to stay in the
 * active-order service there.
 */
const order = ActiveOrder.fromJson({
  id: 4712,
  is_pickup_app: false,
  status: 'sent',
  status_name: 'Курьер в пути',
  sum: 1480,
  delivery_time: '2025-03-05T18:30:00',
  positions: [],
  courier_phone: '79172345678',
  courier_name: 'Ильдар',
  is_pickup: false,
  status_img: '',
});

/**
 * One server serves the whole file; its recorded requests and its answer are reset before each
 * test.
 */
let server: LocalTestServer;
/**
 * The lines printed through console.log in the current test, with the arguments of one call joined
 * by spaces. failureLines picks the error lines out of them.
 */
let printed: string[];

beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

// The server and the analytics recorder outlive a single test, so what an earlier test left there
// has to go before exact lists of requests and calls are compared.
beforeEach(() => {
  server.requests.length = 0;
  // This default reply has neither "apikey" nor "is_sent", so the tests of logging in and of
  // sendPhone set their own answer.
  server.answer = () => ({ body: { success: true } });
  firebase.recorder.clear();
  printed = [];
  // The spy keeps the test output quiet and collects the developer log at the same time.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
});

afterEach(() => jest.restoreAllMocks());

/** A device store whose writes reach the platform, or fail there when `failWrites` is set. */
class Backend extends MemoryStoreBackend {
  /**
   * Off at first, so that setUp runs with a working store; a test turns it on afterwards.
   */
  failWrites = false;

  async write(key: string, value: string): Promise<void> {
    // Thrown before the base class writes, so a failed write leaves the entries as they were. The
    // method is async, so the caller sees a rejected promise.
    if (this.failWrites) throw new Error('disk full');
    return super.write(key, value);
  }
}

/** The account service over the real HTTP stack against the local server, started as at start-up. */
async function setUp(options: { stored?: [string, string][]; locale?: Record<string, unknown> } = {}) {
  // Without `stored` the device starts logged in with KEY. An empty list is kept as given, because
  // ?? replaces only null and undefined, and means a device with nothing stored.
  const backend = new Backend(options.stored ?? [KEY]);
  const local = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
  const builder = new HttpClientBuilder({ versionName: '2.10.3', buildNumber: '45' }, local, {
    config: new AppConfig(server.url, '', server.url),
    device: { androidRelease: '14', userAgentHeaderAllowed: true },
  });
  const remote = new RemoteRepository(
    new RestClient(builder.client),
    new GeoRestClient(createPlainHttpClient(), server.url),
  );
  // The locale passes through the configuration DTO as a server reply would, so a field left out
  // gets the DTO's own handling before the service applies its fallbacks.
  const config = ConfigDto.toDomain(ConfigDto.fromJson({ common_settings: { locale: options.locale ?? {} } }));
  const activeOrders = new FakeActiveOrderService();
  const favourites = new FakeFavoritesService();
  const users = new FakeUserService();
  const cart = new FakeCartService();
  // The cart is not a constructor argument: AuthService looks it up in the registry while logging
  // out and skips clearing when it is not registered.
  serviceRegistry.put(CartServiceToken, cart);
  const auth = new AuthService(
    activeOrders,
    { lateConfig: new ObservableDecorator(config) },
    favourites,
    local,
    remote,
    users,
  );
  // The service reads the stored key in onInit, not in its constructor, and nothing here calls
  // onInit directly; the tests count on the key being loaded once the service is registered.
  serviceRegistry.put(AuthServiceToken, auth);
  return { auth, backend, activeOrders, favourites, users, cart };
}

/** Lets the work that the service started without waiting run to its end. */
const settle = () => new Promise((done) => setTimeout(done, 20));

/**
 * Gives undefined when there is no entry, which keeps "nothing stored" apart from the stored empty
 * key '{"apikey":""}'.
 */
const storedKey = (backend: MemoryStoreBackend) => backend.entries.get(StoredKeys.apiKey);

/** The developer-log lines of failures: the text before the error. */
const failureLines = () => printed.filter((line) => line.startsWith('[E] ')).map((line) => line.slice(4).split(':')[0]);

describe('the login state at start', () => {
  // The last column tells the two kinds of empty key apart: a stored empty key stays in place,
  // while a value without the "apikey" field counts as no key and its entry is gone after the
  // start.
  it.each<[string, [string, string][], string, boolean, string | undefined]>([
    // name, stored, key, logged in, stored afterwards
    ['nothing is stored', [], '', false, undefined],
    ['the logged-out key is stored', [[StoredKeys.apiKey, '{"apikey":""}']], '', false, '{"apikey":""}'],
    ['the stored value cannot be read', [[StoredKeys.apiKey, '{"key":"k-1"}']], '', false, undefined],
    ['a key is stored', [KEY], 'k-1', true, KEY[1]],
  ])('when %s', async (_name, stored, key, loggedIn, storedAfter) => {
    const { auth, backend } = await setUp({ stored });
    expect(auth.apiKey.value.apiKey).toBe(key);
    expect(auth.isAuthenticated.value).toBe(loggedIn);
    expect(storedKey(backend)).toBe(storedAfter);
  });
});

describe('the phone format', () => {
  // The placeholder is the mask with each "#" turned into "9", so "(###) ###-##-##" gives "(999)
  // 999-99-99". Empty texts count as not configured, because the service falls back with ||.
  it.each<[string, Record<string, unknown>, string, string, string, string]>([
    // name, locale, mask, placeholder, country code, the digits 9001234567 shown
    ['the defaults', {}, '### ### ####', '999 999 9999', '7', '900 123 4567'],
    [
      'the configured ones',
      { phone_mask: '(###) ###-##-##', country_code: '375', phone_length: 10 },
      '(###) ###-##-##',
      '(999) 999-99-99',
      '375',
      '(900) 123-45-67',
    ],
    ['empty texts', { phone_mask: '', country_code: '' }, '### ### ####', '999 999 9999', '7', '900 123 4567'],
  ])('follows %s', async (_name, locale, mask, placeholder, countryCode, shown) => {
    const { auth } = await setUp({ locale });
    expect(auth.getPhoneMask().mask).toBe(mask);
    expect(auth.getPhonePlaceholder()).toBe(placeholder);
    expect(auth.getPhoneCountryCode()).toBe(countryCode);
    expect(auth.getPhoneMask().maskText('9001234567')).toBe(shown);
    // Each call builds a new formatter, so two callers never share one.
    expect(auth.getPhoneMask()).not.toBe(auth.getPhoneMask());
  });

  // The length must match exactly: with the default locale 9 and 11 digits fail and 10 pass, while
  // a phone_length of 9 makes the same 10-digit number invalid.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{}, '900123456', false],
    [{}, '9001234567', true],
    [{}, '90012345678', false],
    [{ phone_length: 9 }, '291234567', true],
    [{ phone_length: 9 }, '9001234567', false],
  ])('with the locale %j counts %s as valid: %s', async (locale, digits, valid) => {
    const { auth } = await setUp({ locale });
    expect(auth.isValidPhone(digits)).toBe(valid);
  });
});

describe('sendPhone', () => {
  it('asks for the code with the signed registration request', async () => {
    const { auth } = await setUp({ stored: [] });
    server.answer = () => ({ body: { is_sent: true } });
    await auth.sendPhone(9001234567);
    expect(server.last.path).toBe('/mobile_api/register_mobile_user');
    const query = new URLSearchParams(server.last.query);
    expect(query.get('phone')).toBe('9001234567');
    // Only the shape of these two values is checked: 40 hexadecimal digits here, then 36
    // characters of hexadecimal digits and hyphens.
    expect(query.get('sh')).toMatch(/^[0-9a-f]{40}$/);
    expect(query.get('sk')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each<[string, TestReply]>([
    ['"is_sent" is false', { body: { is_sent: false } }],
    ['the server fails', { status: 500, body: { error_text: 'down' } }],
  ])('fails when %s', async (_name, reply) => {
    const { auth } = await setUp({ stored: [] });
    server.answer = () => reply;
    // The catch turns the rejection into a value. Had the call succeeded, `error` would be
    // undefined and the next check would fail.
    const error = await auth.sendPhone(9001234567).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Only the is_sent case has no status. There sendPhone itself throws the AppException with the
    // text for the user; a server failure passes through it unchanged, as another kind of error.
    if (reply.status === undefined) {
      expect(error).toMatchObject({ title: 'Ошибка', message: 'Не удалось отправить номер телефона' });
    } else {
      expect(error).not.toBeInstanceOf(AppException);
    }
  });
});

describe('logging in', () => {
  it('stores the key before the flag turns true, then starts the user data, the event and the analytics', async () => {
    const { auth, backend, users, activeOrders } = await setUp({ stored: [] });
    server.answer = () => ({ body: { apikey: 'k-9' } });
    const started: string[] = [];
    jest.spyOn(users, 'getUserInfo').mockImplementation(async () => void started.push('user info'));
    jest.spyOn(users, 'sendPushId').mockImplementation(async () => void started.push('push id'));
    jest.spyOn(activeOrders, 'getActiveOrders').mockImplementation(async () => void started.push('active orders'));
    const storedWhenLoggedIn: (string | undefined)[] = [];
    // Reads the store at the moment the flag turns true, which proves the order of writing and
    // announcing. The single expected entry also shows that a login is reported once, although
    // both the key listener and authorizeWithApiKey set the flag.
    auth.isAuthenticated.listen((loggedIn) => loggedIn && storedWhenLoggedIn.push(storedKey(backend)));
    const events: unknown[] = [];
    const subscription = eventBus.on(UserSuccessfullyAuthorized).subscribe((event) => events.push(event));

    // The analytics take the number from this field, not from the argument of generateApiKey, so
    // both are set.
    auth.phone.value = 9001234567;
    await auth.generateApiKey(7, '1234', 9001234567);

    expect(server.last.path).toBe('/mobile_api/generate_mobile_api_key');
    expect(server.last.query).toMatch(/^phone=9001234567&code=1234&city_id=7&os=android&/);
    expect(storedWhenLoggedIn).toEqual(['{"apikey":"k-9"}']);
    expect(auth.apiKey.value.equals(new ApiKey('k-9'))).toBe(true);
    expect(started).toEqual(['user info', 'push id', 'active orders']);
    expect(firebase.recorder.callsOf('logLogin')).toEqual([[{ method: 'phone', phone: 9001234567 }]]);
    expect(firebase.recorder.callsOf('logEvent')).toEqual([]);
    // The event bus delivers later than the login call completes: the list is still empty here and
    // holds one event after settle.
    expect(events).toEqual([]);
    await settle();
    expect(events).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('reports a login without a typed phone (the messenger) as a phone login with 0', async () => {
    const { auth } = await setUp({ stored: [] });
    // No phone was set on this new service, so the field still has its initial 0, and that is what
    // gets reported.
    await auth.authorizeWithApiKey(new ApiKey('k-2'));
    expect(firebase.recorder.callsOf('logLogin')).toEqual([[{ method: 'phone', phone: 0 }]]);
    expect(auth.isAuthenticated.value).toBe(true);
  });

  // An empty key reaches the check in generateApiKey, which logs the problem and throws. A refusal
  // already fails in the remote call, so that check never runs and no event is logged.
  it.each<[string, TestReply, string, string, boolean]>([
    // name, reply, title, message, "login_problem" logged
    ['an empty key', { body: { apikey: '' } }, 'Неверный код', '', true],
    ['the server refuses the code', { body: { error: 'Код устарел' } }, 'Ошибка', 'Код устарел', false],
  ])('after %s stores nothing and stays logged out', async (_name, reply, title, message, problem) => {
    const { auth, backend, users, activeOrders } = await setUp({ stored: [] });
    server.answer = () => reply;
    const error = await auth.generateApiKey(7, '0000', 9001234567).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toMatchObject({ title, message });
    expect(backend.entries.has(StoredKeys.apiKey)).toBe(false);
    expect(auth.isAuthenticated.value).toBe(false);
    expect([users.calls, activeOrders.calls.filter((call) => call === 'getActiveOrders').length]).toEqual([[], 0]);
    expect(firebase.recorder.callsOf('logEvent')).toEqual(
      problem ? [['login_problem', { message: 'Wrong code' }]] : [],
    );
    expect(firebase.recorder.callsOf('logLogin')).toEqual([]);
  });

  it('changes nothing when the key cannot be stored', async () => {
    const { auth, backend, users } = await setUp({ stored: [] });
    // The write is the first step of authorizeWithApiKey, and its rejection leaves the method
    // before the key, the flag or any request is touched.
    backend.failWrites = true;
    await expect(auth.authorizeWithApiKey(new ApiKey('k-3'))).rejects.toThrow('disk full');
    expect(auth.isAuthenticated.value).toBe(false);
    expect(auth.apiKey.value.apiKey).toBe('');
    expect(users.calls).toEqual([]);
    expect(firebase.recorder.callsOf('logLogin')).toEqual([]);
  });
});

describe('logging out and deleting the account', () => {
  // Fills everything that logging out has to clear, since an empty cart or profile would pass the
  // later checks unnoticed. The push token makes logout send its extra request.
  async function loggedIn() {
    const setup = await setUp({ stored: [KEY] });
    setup.users.fcmToken = PUSH_TOKEN;
    setup.users.userInfo.value = user;
    setup.favourites.addToFavorite(pizza);
    setup.cart.addToCart(pizza);
    setup.activeOrders.activeOrder.value = order;
    return setup;
  }

  // Call it after settle: logout and deleteAccount do not wait for the store write, and the cart,
  // user data, favourites and order are cleared only after that write.
  function expectLoggedOutOnTheDevice(setup: Awaited<ReturnType<typeof loggedIn>>) {
    expect(setup.auth.isAuthenticated.value).toBe(false);
    expect(setup.auth.apiKey.value.equals(ApiKey.empty)).toBe(true);
    expect(storedKey(setup.backend)).toBe('{"apikey":""}');
    expect(setup.cart.cartPositions.value.map.size).toBe(0);
    expect(setup.users.userInfo.value.equals(UserInfo.empty)).toBe(true);
    expect(setup.favourites.favoritePositions.value).toEqual([]);
    expect(setup.activeOrders.activeOrder.value).toBeUndefined();
  }

  it('logout unsets the push id and logs out on the server with the key, then clears the device', async () => {
    const setup = await loggedIn();
    await setup.auth.logout();
    // Checked before settle on purpose: the flag is switched off before the first await of the
    // device cleanup, so it is already false when logout completes.
    expect(setup.auth.isAuthenticated.value).toBe(false);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/mobile_api/v2/unset_push_id',
      '/mobile_api/logout_mobile_user',
    ]);
    // The key k-1 in both queries shows that the requests went out before the stored key was
    // emptied. The token has only letters, digits and hyphens, so it needs no escaping in the
    // pattern.
    expect(server.requests[0].query).toMatch(new RegExp(`^push_id=${PUSH_TOKEN}&apikey=k-1&`));
    expect(server.requests[1].query).toMatch(/^apikey=k-1&/);
    await settle();
    expectLoggedOutOnTheDevice(setup);
    expect(failureLines()).toEqual([]);
  });

  it.each<[string, (auth: AuthService) => Promise<void>, string]>([
    ['logout', (auth) => auth.logout(), '/mobile_api/logout_mobile_user'],
    ['deleteAccount', (auth) => auth.deleteAccount(), '/mobile_api/v2/user_delete'],
  ])('%s sends no push-id request without a token', async (name, act, path) => {
    const setup = await loggedIn();
    // The account deletion leaves the push id alone even when there is a token.
    if (name === 'logout') setup.users.fcmToken = null;
    await act(setup.auth);
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    expect(server.requests[0].query).toMatch(/^apikey=k-1&/);
  });

  // logout guards its two requests separately, so a failed push-id request does not stop the
  // logout request and two lines appear. deleteAccount makes one request and leaves one line.
  it.each<[string, (auth: AuthService) => Promise<void>, string[]]>([
    ['logout', (auth) => auth.logout(), ['deletePushId failed', 'logout failed']],
    ['deleteAccount', (auth) => auth.deleteAccount(), ['delete account failed']],
  ])('%s without network still logs out on the device, leaving only developer-log lines', async (_name, act, lines) => {
    const setup = await loggedIn();
    server.answer = () => ({ drop: true });
    await expect(act(setup.auth)).resolves.toBeUndefined();
    expect(setup.auth.isAuthenticated.value).toBe(false);
    await settle();
    expectLoggedOutOnTheDevice(setup);
    // Each line is compared without its "[E] " mark and without the error text after the first
    // colon, so the wording of the network error does not matter.
    expect(failureLines()).toEqual(lines);
    // The failed push-id request had the token in its query, so an error text quoting the address
    // would print it; the whole output is searched, not just the failure lines.
    expect(printed.join('\n')).not.toContain(PUSH_TOKEN);
  });

  it('a stale key found by the data layer logs out the state and the stored key only', async () => {
    const setup = await loggedIn();
    // Unlike logout, localLogout waits for the store write, so the stored key can be checked at
    // once without settle.
    await setup.auth.localLogout();
    expect([setup.auth.isAuthenticated.value, storedKey(setup.backend)]).toEqual([false, '{"apikey":""}']);
    expect(setup.users.userInfo.value.equals(user)).toBe(true);
    expect(setup.cart.cartPositions.value.map.size).toBe(1);
    expect(setup.activeOrders.activeOrder.value).toBe(order);
  });
});
