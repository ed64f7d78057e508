/** @jest-environment node */
import { createHash } from 'node:crypto';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { ConfigDto } from '@/data/config/ConfigDto';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ApiKey } from '@/domain/common/ApiKey';
import type { DeviceInfo } from '@/platform/device/DeviceInfo';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';
import { LocalTestServer, type ReceivedRequest, type TestReply } from '@/testing/LocalTestServer';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';

import type { HttpClient, HttpRequest } from './HttpClient';
import { HttpClientBuilder, type HttpClientEnvironment } from './HttpClientBuilder';
import { HttpError } from './HttpError';
import { RestClient } from './RestClient';
import { ServerErrorException } from './ServerErrorException';

/** 01:30 on 2 March in Moscow, still 1 March in UTC. */
const NOW = new Date('2026-03-01T22:30:00Z');
/**
 * `androidRelease` goes into the User-Agent text, and `userAgentHeaderAllowed` decides whether
 * `onRequest` adds that text as a header. Tests of the web case replace the whole object through
 * `setUp`.
 */
const ANDROID: DeviceInfo = { androidRelease: '14', userAgentHeaderAllowed: true };
/**
 * The App date comes from the local clock, so it reads 20260302 only when the tests run in a zone
 * at least an hour and a half ahead of UTC, as Moscow is. The signature uses the UTC date of the
 * same instant, 2026-03-01, which lets the tests tell the two apart.
 */
const USER_AGENT = 'okhttp/3.12.0 Project/tandelo App/20260302 Android/14 Version/2.10.3+45 ReactNative';
/**
 * The parameters sent whether or not a key is stored. The version is "2.10.3" with its dots
 * removed, which gives 2103; the build number 45 is not part of it. A stored key goes in front of
 * these, and a signature goes behind them.
 */
const COMMON = 'os=android&app_version=2103';

let server: LocalTestServer;

// One server serves the whole file, so its recorded requests and its `answer` would carry over
// from test to test if `beforeEach` did not reset both.
beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

/** Everything the code under test printed to the console. */
let printed: string[] = [];

beforeEach(() => {
  // Empties the existing array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
  // An empty JSON object is a 2xx reply without "error", so it passes the response hook unchanged.
  // Tests that need another reply replace `answer` after `setUp`.
  server.answer = () => ({ body: {} });
  printed = [];
  // All five methods are captured, so a test that expects silence or hidden credentials also
  // notices output moved to another level. The arguments are joined with spaces into one entry per
  // call, and a multi-line message stays a single entry.
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  }
});

// Puts the real console methods back, so the next `beforeEach` spies on them afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the whole chain from store to client. `stored` has to be in the backend before the store
 * is opened, because the repository is made on the opened store. `environment` is spread last and
 * so wins over the defaults here; `randomBytes` is not set, so without an override the builder
 * falls back to `secureRandomBytes`.
 */
async function setUp(stored: [string, string][] = [], environment: Partial<HttpClientEnvironment> = {}) {
  const backend = new MemoryStoreBackend(stored);
  const repository = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
  const builder = new HttpClientBuilder({ versionName: '2.10.3', buildNumber: '45' }, repository, {
    config: new AppConfig(server.url, '', ''),
    device: ANDROID,
    now: () => NOW,
    ...environment,
  });
  // Reading `builder.client` creates the client, and the builder keeps it, so a test that uses
  // both works with the same pair.
  return { backend, repository, builder, client: builder.client };
}

/** A reply body as the tests look into it. */
type Body = any;

/** A GET as the REST client sends it; `extra` adds a time-out or a signal. */
const get = (client: HttpClient, url: string, extra: Partial<HttpRequest> = {}) =>
  client.request<Body>({ method: 'GET', url, ...extra });

/** A POST of a JSON body. */
const post = (client: HttpClient, url: string, body: object) =>
  client.request<Body>({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    data: JSON.stringify(body),
  });

/**
 * Computed with Node's own crypto rather than the hashing code the builder loads, so a fault in
 * that code cannot hide by appearing on both sides of a comparison.
 */
const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

describe('the request hook', () => {
  // The rows separate a missing key from an empty one: `undefined` leaves "apikey" out, while an
  // empty key is still sent as "apikey=". An unreadable stored value counts as missing. The
  // parameters are joined with "?" only when the path has none yet; "/A%20B%2FC?&city_id=7"
  // already has one and so gets "&".
  it.each<[string, [string, string][], string, string]>([
    ['no stored key', [], '/mobile_api/v2/config', `/mobile_api/v2/config?${COMMON}`],
    [
      'a stored key',
      [[StoredKeys.apiKey, '{"apikey":"k-1"}']],
      '/mobile_api/v2/config',
      `/mobile_api/v2/config?apikey=k-1&${COMMON}`,
    ],
    [
      'the stored empty key',
      [[StoredKeys.apiKey, '{"apikey":""}']],
      '/mobile_api/v2/config',
      `/mobile_api/v2/config?apikey=&${COMMON}`,
    ],
    [
      'an unreadable stored key',
      [[StoredKeys.apiKey, '[1]']],
      '/mobile_api/v2/config',
      `/mobile_api/v2/config?${COMMON}`,
    ],
    ['a key to encode', [[StoredKeys.apiKey, '{"apikey":"a b&c=d"}']], '/x', `/x?apikey=a%20b%26c%3Dd&${COMMON}`],
    [
      'a path with its own query',
      [[StoredKeys.apiKey, '{"apikey":"k-1"}']],
      '/mobile_api/v2/catalog?city_id=7&type=delivery',
      `/mobile_api/v2/catalog?city_id=7&type=delivery&apikey=k-1&${COMMON}`,
    ],
    [
      'a query that begins with "?&"',
      [],
      '/mobile_api/v2/promocode/A%20B%2FC?&city_id=7&version=2.1',
      `/mobile_api/v2/promocode/A%20B%2FC?&city_id=7&version=2.1&${COMMON}`,
    ],
  ])(
    'with %s requests exactly the path, its query and the parameters in order',
    async (_name, stored, path, expected) => {
      const { client } = await setUp(stored);
      await get(client, path);
      // Compares the raw text and not decoded parameters, so a change of order or a second
      // encoding of "%20" or "%2F" in the caller's path would fail.
      expect(server.last.url).toBe(expected);
    },
  );

  it('identifies the app in the User-Agent and asks for JSON', async () => {
    const { builder, client } = await setUp();
    await get(client, '/mobile_api/v2/config');
    expect(server.last.headers['user-agent']).toBe(USER_AGENT);
    expect(server.last.headers.accept).toBe('application/json');
    expect(builder.userAgent(NOW)).toBe(USER_AGENT);
    expect(builder.appVersion).toBe('2.10.3+45');
    await expect(builder.osVersion).resolves.toBe('14');
  });

  it('leaves the User-Agent to the platform where a script may not set it', async () => {
    const { client } = await setUp([], { device: { androidRelease: 'web', userAgentHeaderAllowed: false } });
    await get(client, '/mobile_api/v2/config');
    // The platform's `fetch` may add a User-Agent of its own, so the test can only require that
    // the app's text is not in it.
    expect(server.last.headers['user-agent']).not.toContain('Project/tandelo');
  });

  it('sends a key saved a moment before, and the empty key after a logout', async () => {
    const { repository, client } = await setUp();
    // Deliberately not awaited: the request below must see the new key from memory while the write
    // may still be running. The promise is awaited only after the check.
    const saving = repository.saveApiKey(new ApiKey('fresh'));
    await get(client, '/mobile_api/v2/user_info?city_id=7');
    expect(server.last.query).toBe(`city_id=7&apikey=fresh&${COMMON}`);
    await saving;

    void repository.saveApiKey(ApiKey.empty);
    await get(client, '/mobile_api/v2/user_info?city_id=7');
    expect(server.last.query).toBe(`city_id=7&apikey=&${COMMON}`);
  });

  it('reads the stored key when each request is made, not when it goes out', async () => {
    const { repository, client } = await setUp([[StoredKeys.apiKey, '{"apikey":"first"}']]);
    // `request` runs synchronously up to its first real wait. The hook returns a plain object for
    // this path, so `isThenable` is false and the key has been read by the time `get` returns.
    // Awaiting every hook result would move that read behind the save on the next line, and both
    // requests would carry "second".
    const sending = get(client, '/mobile_api/v2/config');
    void repository.saveApiKey(new ApiKey('second'));
    await sending;
    await get(client, '/mobile_api/v2/config');
    expect(server.requests.map((request) => new URLSearchParams(request.query).get('apikey'))).toEqual([
      'first',
      'second',
    ]);
  });

  describe('signing the phone registration', () => {
    /** The server's side: the signature recomputed from what arrived. */
    function verify(request: ReceivedRequest, utcDate: string) {
      const parameters = new URLSearchParams(request.query);
      const sk = parameters.get('sk') ?? '';
      const phone = parameters.get('phone') ?? '';
      // The order of the parts is fixed: User-Agent, salt, phone, date, with no separators. The
      // User-Agent is taken from the received header, so this check only suits a device that may
      // send it.
      return { sk, ok: parameters.get('sh') === sha1Hex(`${request.headers['user-agent']}${sk}${phone}${utcDate}`) };
    }

    it.each<[string, [string, string][], string]>([
      ['without a key', [], 'phone=79001234567&os=android&app_version=2103&sh='],
      [
        'with a key',
        [[StoredKeys.apiKey, '{"apikey":"k"}']],
        'phone=79001234567&apikey=k&os=android&app_version=2103&sh=',
      ],
    ])('adds "sh" and "sk" after the other parameters %s', async (_name, stored, start) => {
      const { client } = await setUp(stored);
      await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
      expect(server.last.query.startsWith(start)).toBe(true);
      // "sh" is 40 hex digits, the length of a SHA-1, and "sk" is the 36 characters of a UUID. The
      // `$` also proves that nothing follows them.
      expect(server.last.query).toMatch(/&sh=[0-9a-f]{40}&sk=[0-9a-f-]{36}$/);
      expect(verify(server.last, '2026-03-01').ok).toBe(true);
      // 2 March is the local date at `NOW`. A signature made with the local date instead of the
      // UTC one would pass here and fail the line above.
      expect(verify(server.last, '2026-03-02').ok).toBe(false);
    });

    it('salts every signature with a fresh version-4 UUID', async () => {
      const { client } = await setUp();
      await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
      await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
      const [first, second] = server.requests.map((request) => verify(request, '2026-03-01'));
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant.
      expect(first.sk).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(first.sk).not.toBe(second.sk);
    });

    it('takes the salt from the cryptographic generator', async () => {
      // The bytes 00 to 0f make the fixed bits visible. Byte 6 goes in as 06 and comes out as 46,
      // byte 8 goes in as 08 and comes out as 88, and the other fourteen stay as they were.
      const bytes = Uint8Array.from({ length: 16 }, (_, i) => i);
      const { client } = await setUp([], { randomBytes: () => bytes });
      await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
      expect(verify(server.last, '2026-03-01').sk).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
    });

    it('signs with the composed User-Agent even where it cannot be sent', async () => {
      const { builder, client } = await setUp([], { device: { androidRelease: 'web', userAgentHeaderAllowed: false } });
      await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
      const parameters = new URLSearchParams(server.last.query);
      // `verify` cannot be used here, since the header that arrived is the platform's. The input
      // is rebuilt from the builder's own text for the same `NOW`.
      const input = `${builder.userAgent(NOW)}${parameters.get('sk')}79001234567` + '2026-03-01';
      expect(parameters.get('sh')).toBe(sha1Hex(input));
    });

    it('signs a registration without a phone over the empty phone', async () => {
      const { client } = await setUp();
      // Without "?phone=" in the path `signRegistration` takes the phone as empty text, and the
      // registration is still signed. The path has no query either, so the first added parameter
      // follows a "?".
      await get(client, '/mobile_api/register_mobile_user');
      expect(server.last.path).toBe('/mobile_api/register_mobile_user');
      expect(server.last.query).toMatch(/^os=android&app_version=2103&sh=[0-9a-f]{40}&sk=[0-9a-f-]{36}$/);
      expect(verify(server.last, '2026-03-01').ok).toBe(true);
    });

    it('does not sign other requests', async () => {
      const { client } = await setUp();
      // This path carries a phone too. Signing depends on the registration path in the URL and not
      // on the parameter.
      await get(client, '/mobile_api/generate_mobile_api_key?phone=79001234567&code=1234&city_id=7');
      expect(server.last.query).toBe(`phone=79001234567&code=1234&city_id=7&${COMMON}`);
    });
  });
});

describe('the response hook', () => {
  // `onResponse` looks for "error" only in a JSON object, and treats null like a missing value. An
  // array is passed on even when one of its elements has an "error".
  it.each<[string, unknown]>([
    ['"error": null', { error: null, value: 1 }],
    ['no "error"', { value: 1 }],
    ['a JSON array', [{ error: 'in an element' }]],
    ['a body that is not JSON', 'plain text'],
  ])('passes a reply with %s as it came', async (_name, body) => {
    const { client } = await setUp();
    server.answer = () => ({ body });
    await expect(get(client, '/x')).resolves.toMatchObject({ status: 200, data: body });
  });

  it.each<[string, string]>([
    ['an error text', 'Промокод не найден'],
    ['an empty error text', ''],
  ])('fails a 2xx reply with %s with ServerErrorException', async (_name, text) => {
    const { client } = await setUp();
    // The status is 201 to show that the body decides and not the code. The check is against null
    // and undefined, so an empty text is a failure as well. The hook runs outside the `try` in
    // `request`, so its exception reaches the caller without passing the error hook.
    server.answer = () => ({ status: 201, body: { error: text, status: true } });
    const error: unknown = await get(client, '/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerErrorException);
    expect(error).toBeInstanceOf(HttpError);
    const serverError = error as ServerErrorException;
    expect(serverError.message).toBe(text);
    expect(serverError.response).toBeUndefined();
    expect(serverError.code).toBe(ServerErrorException.CODE);
    expect(String(serverError)).toBe(text);
  });

  it('fails a reply whose "error" is not a text with a transport error carrying the reply', async () => {
    const { client } = await setUp();
    // `ErrorResponse.fromJson` rejects the object, and the hook turns that into a `BAD_RESPONSE`
    // error with the 200 reply attached. A `ServerErrorException` would need a text to show.
    server.answer = () => ({ body: { error: { code: 5 } } });
    const error = (await get(client, '/x').catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).not.toBeInstanceOf(ServerErrorException);
    expect(error.code).toBe(HttpError.BAD_RESPONSE);
    expect(error.response?.status).toBe(200);
  });

  it('has a text form for a missing message', () => {
    expect(String(new ServerErrorException(null))).toBe('Неизвестная ошибка, свяжитесь с службой поддержки!');
  });
});

describe('the error hook', () => {
  // The text stands twice, once as "error" and once as the only element of "errors", because
  // readers of a failure reply find both forms.
  const connectionError = (code: number) => ({
    status: false,
    errors: { error: `Ошибка связи [${code}]`, errors: [`Ошибка связи [${code}]`] },
  });

  it.each([401, 402, 500, 502, 503])(
    'completes a %i with the fixed failure reply and drops the server body',
    async (code) => {
      const { client } = await setUp();
      server.answer = () => ({ status: code, body: { error: 'Внутренняя ошибка', apikey: 'x' } });
      const reply = await get(client, '/mobile_api/v2/catalog?city_id=7&type=pickup');
      expect(reply.data).toEqual(connectionError(code));
    },
  );

  // The last column is the whole "errors" value of the completed reply. An existing "errors"
  // object is kept and extended; a missing one is made from the error text. A plain text body, or
  // "errors" that is no object, is dropped, and the text of the `HttpError` takes its place.
  it.each<[string, number, unknown, unknown]>([
    [
      'an error object',
      418,
      { error: 'Я чайник', errors: { phone: ['bad'] }, extra: 1 },
      {
        error: 'Я чайник',
        errors: { phone: ['bad'], transport_status_code: [418], transport_api: ['/x?&city_id=7'] },
        extra: 1,
      },
    ],
    [
      'only an error text',
      404,
      { error: 'Каталог не найден' },
      {
        error: 'Каталог не найден',
        errors: { error: ['Каталог не найден'], transport_status_code: [404], transport_api: ['/x?&city_id=7'] },
      },
    ],
    [
      'no JSON body',
      404,
      'Not Found',
      {
        error: 'HttpError: Request failed with status code 404',
        errors: {
          error: ['HttpError: Request failed with status code 404'],
          transport_status_code: [404],
          transport_api: ['/x?&city_id=7'],
        },
      },
    ],
    [
      '"errors" that is not an object',
      422,
      { error: 'Плохо', errors: 'bad' },
      {
        error: 'HttpError: Request failed with status code 422',
        errors: {
          error: ['HttpError: Request failed with status code 422'],
          transport_status_code: [422],
          transport_api: ['/x?&city_id=7'],
        },
      },
    ],
  ])('completes another status with %s as "errors" with the transport details', async (_name, status, body, errors) => {
    // A key is stored so that the expected "transport_api" proves something: it holds the caller's
    // path, without the "apikey", "os" and "app_version" that the request hook added.
    const { client } = await setUp([[StoredKeys.apiKey, '{"apikey":"k"}']]);
    server.answer = () => ({ status, body });
    const reply = await get(client, '/x?&city_id=7');
    expect(reply.data).toEqual({ status: false, errors });
  });

  it('fails a 403 with the transport error and its reply', async () => {
    const { client } = await setUp();
    server.answer = () => ({ status: 403, body: { error: 'Forbidden' } });
    // The error hook rethrows for 403, so the promise rejects and the caller still gets the status
    // and the server's own body.
    const error = (await get(client, '/mobile_api/v2/config').catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).not.toBeInstanceOf(ServerErrorException);
    expect(error.response?.status).toBe(403);
    expect(error.response?.data).toEqual({ error: 'Forbidden' });
  });

  it.each<[string, (client: HttpClient) => Promise<unknown>, string]>([
    [
      'a dropped connection',
      (client) => {
        server.answer = () => ({ drop: true });
        return get(client, '/x?&city_id=7');
      },
      'HttpError: Network Error',
    ],
    [
      'a refused connection',
      async (client) => {
        // Starting and closing a second server yields a port that was just free, where a
        // connection is refused. The URL is absolute, so `onRequest` puts no base URL in front of
        // it.
        const closed = await LocalTestServer.start();
        const url = closed.url;
        await closed.close();
        return get(client, `${url}/x?&city_id=7`);
      },
      'HttpError: Network Error',
    ],
    [
      'a reply that does not come in time',
      (client) => {
        // The server keeps the request open, so the request's own 50 ms, which replaces the
        // client's 30 seconds, ends it.
        server.answer = () => ({ hold: true });
        return get(client, '/x?&city_id=7', { timeoutMs: 50 });
      },
      'HttpError: timeout of 50ms exceeded',
    ],
    [
      'a cancelled request',
      (client) => {
        const controller = new AbortController();
        // Aborted before the call, so `send` throws before it reaches `fetch` or starts a timer.
        controller.abort();
        return get(client, '/x?&city_id=7', { signal: controller.signal });
      },
      'HttpError: canceled',
    ],
  ])('completes %s with the failure reply of code -1', async (_name, send, text) => {
    const { client } = await setUp();
    const reply = (await send(client)) as { status: number; data: unknown };
    expect(reply.status).toBe(0);
    // Without a reply there is no status, so the code becomes -1 inside the body while the reply
    // itself has status 0. The pattern allows a host because the refused connection was requested
    // by absolute URL.
    expect(reply.data).toEqual({
      status: false,
      errors: {
        error: text,
        errors: {
          error: [text],
          transport_status_code: [-1],
          transport_api: [expect.stringMatching(/^(http:\/\/127\.0\.0\.1:\d+)?\/x\?&city_id=7$/)],
        },
      },
    });
  });

  it('gives every request 30 seconds', async () => {
    const { client } = await setUp();
    expect(client.timeoutMs).toBe(30_000);
  });

  // Two fields are called "status": the one in the body is false for every failure reply, the
  // outer one is the HTTP status, or 0 when no reply came.
  it.each<[string, TestReply, number]>([
    ['a 418', { status: 418, body: { error: 'Я чайник' } }, 418],
    ['a 500', { status: 500, body: {} }, 500],
    ['a dropped connection', { drop: true }, 0],
  ])('keeps the status of %s on the failure reply', async (_name, reply, status) => {
    const { client } = await setUp();
    server.answer = () => reply;
    const completed = await get(client, '/x');
    expect(completed.data.status).toBe(false);
    expect(completed.status).toBe(status);
  });

  it('completes a failure before sending with its text cut to 200 characters', async () => {
    // `onRequest` calls `now` while composing the User-Agent, so the fault arises inside a request
    // hook, before `fetch`. It is a plain `Error` and not an `HttpError`, which is why
    // "transport_api" holds an empty text below.
    const fault = () => {
      throw new Error('x'.repeat(300));
    };
    const { client } = await setUp([], { now: fault });
    const reply = await get(client, '/x');
    // "Error: " takes 7 of the 200 characters, which leaves 193 of the 300 x.
    const expected = `Error: ${'x'.repeat(300)}`.slice(0, 200);
    expect(server.requests).toHaveLength(0);
    expect(reply.data).toEqual({
      status: false,
      errors: { error: expected, errors: { error: [expected], transport_status_code: [-1], transport_api: [''] } },
    });
  });

  it('does not pass a completed failure through the response hook', async () => {
    const { client } = await setUp();
    server.answer = () => ({ status: 418, body: { error: 'Я чайник' } });
    await expect(get(client, '/x')).resolves.toMatchObject({ data: { status: false } });
  });
});

describe('the builder', () => {
  it('makes one builder and one client per process', async () => {
    const { repository } = await setUp();
    // This has to be the first call of `makeInstance` in this file, because the instance is static
    // and keeps the version it was created with. `setUp` uses the constructor and leaves it alone.
    const first = HttpClientBuilder.makeInstance({ versionName: '1.0.0', buildNumber: '1' }, repository);
    const second = HttpClientBuilder.makeInstance({ versionName: '9.9.9', buildNumber: '9' }, repository);
    expect(second).toBe(first);
    expect(second.appVersion).toBe('1.0.0+1');
    expect(first.client).toBe(second.client);
  });
});

describe('the developer log', () => {
  // Distinctive values, so that finding one in the log cannot be a coincidence with a path, a date
  // or a phone number.
  const secrets = {
    apiKey: 'KEY-5f1c9e7a',
    smsCode: '908172',
    pushToken: 'PUSH-TOKEN-77aa',
    loginHash: 'LOGIN-HASH-31bd',
    addressToken: 'DADATA-TOKEN-c0ffee',
  };

  function answerLikeTheServer() {
    server.answer = (request) => {
      switch (request.path) {
        case '/mobile_api/register_mobile_user':
          return { body: { is_sent: true } };
        case '/mobile_api/generate_mobile_api_key':
        case `/mobile_api/external_auth/${secrets.loginHash}`:
          return { body: { apikey: secrets.apiKey } };
        case '/mobile_api/v2/config':
          return { body: { common_settings: { streets: { type: 'dadata', token: secrets.addressToken } } } };
        // A failing reply that echoes credentials, so the log lines of the error hook are tested
        // along with those of the response hook.
        case '/mobile_api/v2/set_push_id':
          return { status: 418, body: { error: 'Нет', push_id: secrets.pushToken, apikey: secrets.apiKey } };
        default:
          return { body: {} };
      }
    };
  }

  it('holds no credential of a login and the requests after it', async () => {
    answerLikeTheServer();
    const { repository, client } = await setUp();
    const auth = new FakeAuthService(repository);

    await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
    const reply = await get(
      client,
      `/mobile_api/generate_mobile_api_key?phone=79001234567&code=${secrets.smsCode}&city_id=7`,
    );
    // From here on requests carry the key the server issued; the check of `server.last.query`
    // below confirms it. Without that, a log free of the key would prove nothing.
    await auth.authorizeWithApiKey(ApiKey.fromJson(reply.data));
    await get(client, `/mobile_api/external_auth/${secrets.loginHash}`);
    await get(client, '/mobile_api/v2/config');
    await get(client, `/mobile_api/v2/set_push_id?push_id=${secrets.pushToken}&version=2`);
    // Puts the token in a JSON body, after the line above put it in a query, since bodies and URLs
    // are hidden by different functions.
    await post(client, '/mobile_api/v2/push/set_received', { user_id: '5', push_token: secrets.pushToken });

    const registration = new URLSearchParams(server.requests[0].query);
    expect(server.last.query).toContain(`apikey=${secrets.apiKey}`);
    const log = printed.join('\n');
    // "sh" and "sk" differ on each run, so they are read from the registration that arrived, the
    // first request of this test.
    for (const secret of [...Object.values(secrets), registration.get('sh') ?? '', registration.get('sk') ?? '']) {
      // Fails when "sh" or "sk" was not sent at all, since the fallback is an empty text.
      expect(secret.length).toBeGreaterThan(5);
      expect(log).not.toContain(secret);
    }
    expect(log).toContain(
      `[HTTP REQUEST] GET ${server.url}/mobile_api/v2/config?apikey=***&os=android&app_version=2103`,
    );
    expect(log).toContain('[HTTP RESPONSE] {"apikey":"***"}');
    expect(log).toContain('URI: /mobile_api/external_auth/***');
    expect(log).toContain('code=***');
    expect(log).toContain('phone: 79001234567');
    expect(log).toContain('"transport_api":["/mobile_api/v2/set_push_id?push_id=***&version=2"]');
  });

  describe('of a failure', () => {
    /** A server that quotes the request it refused in its error text. */
    const quoting = (status: number) => (request: ReceivedRequest) => ({
      status,
      body: { error: `GET ${request.url}` },
    });
    const sent = `/mobile_api/generate_mobile_api_key?phone=79001234567&code=${secrets.smsCode}&city_id=7`;
    // The server quotes the URL it received, so the text includes the hook's parameters. The code
    // and the key must be hidden even inside a sentence, while the phone stays readable.
    const quoted = `GET /mobile_api/generate_mobile_api_key?phone=79001234567&code=***&city_id=7&apikey=***&os=android&app_version=2103`;

    it('prints the reply and the completed body of a connection error, credentials hidden', async () => {
      const { client } = await setUp([[StoredKeys.apiKey, `{"apikey":"${secrets.apiKey}"}`]]);
      server.answer = quoting(500);
      await get(client, sent);
      const lines = printed.filter((line) => line.startsWith('_onError'));
      // A 500 prints the body once, after `completed` has added "errors" and before the fixed
      // connection text replaces it for the caller.
      expect(lines).toEqual([
        `_onError: {"error":"${quoted}"} 500`,
        `_onError body: {"error":"${quoted}","errors":{"error":["${quoted}"]}}`,
      ]);
      expect(printed.join('\n')).not.toMatch(new RegExp(`${secrets.smsCode}|${secrets.apiKey}`));
    });

    it('prints the body again with the transport details for another status', async () => {
      const { client } = await setUp([[StoredKeys.apiKey, `{"apikey":"${secrets.apiKey}"}`]]);
      server.answer = quoting(418);
      await get(client, sent);
      const lines = printed.filter((line) => line.startsWith('_onError'));
      expect(lines).toHaveLength(3);
      expect(lines[0]).toBe(`_onError: {"error":"${quoted}"} 418`);
      // "transport_api" quotes the caller's path, so only the code needs hiding there; the "error"
      // text quotes the full URL with the key.
      expect(lines[2]).toBe(
        `_onError body: {"error":"${quoted}","errors":{"error":["${quoted}"],` +
          `"transport_status_code":[418],"transport_api":["${sent.replace(secrets.smsCode, '***')}"]}}`,
      );
      expect(printed.join('\n')).not.toMatch(new RegExp(`${secrets.smsCode}|${secrets.apiKey}`));
    });

    it('prints a failure without reply as null', async () => {
      const { client } = await setUp();
      server.answer = () => ({ drop: true });
      await get(client, '/x');
      // The colon in the filter leaves out the "_onError body:" lines. Both the missing body and
      // the missing status print as null.
      expect(printed.filter((line) => line.startsWith('_onError:'))).toEqual(['_onError: null null']);
    });
  });

  it("keeps the configuration's catalogs in the order of the reply, numeric keys included", async () => {
    const { client } = await setUp();
    // JavaScript objects list integer-like keys in ascending order, so a plain `JSON.parse` would
    // give 3, 20, 100. The body is written as text to fix the order 20, 3, 100 that has to survive
    // up to the domain map.
    server.answer = () => ({
      body: '{"cities":[],"delivery_settings":{"catalogs":{"20":"Ужин","3":"Завтраки","100":"Бар"}}}',
    });
    const config = await new RestClient(client).getConfig();
    expect([...ConfigDto.toDomain(config).deliverySettings.catalogs.keys()]).toEqual([20, 3, 100]);
  });

  it("leaves a reply nested thousands deep to its reader's own error", async () => {
    // Written as text: JSON.stringify itself cannot go that deep.
    const text = `{"cities":${'{"a":['.repeat(4000)}"bottom"${']}'.repeat(4000)}}`;
    const { client } = await setUp();
    server.answer = () => ({ body: text });
    const error = await new RestClient(client).getConfig().catch((e: unknown) => e);
    // The reply is logged before the configuration is read. A stack overflow while hiding
    // credentials would surface here in place of the reader's error.
    expect(error).not.toBeInstanceOf(RangeError);
    expect((error as Error).name).toBe('JsonReadError');
    const entry = printed.find((line) => line.startsWith('[HTTP RESPONSE] ')) ?? '';
    expect(entry).toMatch(/^\[HTTP RESPONSE\] \{"cities":\{"a":\[\{"a":\[/);
  });

  it('prints nothing in a release build', async () => {
    answerLikeTheServer();
    const { client } = await setUp();
    const global = globalThis as { __DEV__?: boolean };
    global.__DEV__ = false;
    // The flag is global to the file, so it is set back even when a request fails; otherwise later
    // log tests would find nothing printed.
    try {
      await get(client, '/mobile_api/register_mobile_user?phone=79001234567');
      await get(client, '/mobile_api/v2/set_push_id?push_id=p&version=2');
    } finally {
      global.__DEV__ = true;
    }
    // Shows that the requests did go out, one of them ending in the 418 path, so the empty log is
    // not due to missing traffic.
    expect(server.requests).toHaveLength(2);
    expect(printed).toEqual([]);
  });

  // The two lengths sit on either side of `RESPONSE_LOG_LIMIT`: 500 characters are logged whole,
  // and of 501 the last is cut.
  it.each([
    [500, 500],
    [501, 500],
  ])('logs a reply text of %i characters as its first %i', async (length, logged) => {
    const { client } = await setUp();
    const text = 'x'.repeat(length);
    server.answer = () => ({ body: text });
    await get(client, '/x');
    const entry = printed.find((line) => line.startsWith('[HTTP RESPONSE] ')) ?? '';
    expect(entry.slice('[HTTP RESPONSE] '.length)).toBe(text.slice(0, logged));
  });
});
