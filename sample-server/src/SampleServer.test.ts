/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { request as secureRequest } from 'node:https';

import { makeCertificate, type TlsCertificate } from './certificate';
import { SampleServer } from './SampleServer';
import { SAMPLE_QR_LINK } from './sitePages';

// Jest's setup replaces the global fetch, so requests go through Node's own client.
const get = (url: string, headers: Record<string, string> = {}) => send('GET', url, undefined, headers);

/**
 * The part of a reply that the tests look at, with the body already decoded as UTF-8 text.
 */
interface Answer {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Sends one request and resolves when the whole body has arrived. Any HTTP status resolves, a 500
 * included; the promise rejects only when the connection itself fails, which the tests for dropped
 * connections and refused certificates rely on.
 */
function send(
  method: string,
  url: string,
  body?: string,
  headers: Record<string, string> = {},
  trusted?: TlsCertificate,
): Promise<Answer> {
  return new Promise((done, fail) => {
    const answer = (res: import('node:http').IncomingMessage) => {
      // Chunks are joined before decoding, since a Cyrillic letter takes two bytes and may be
      // split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), headers: res.headers }),
      );
    };
    // Over HTTPS only `trusted` is accepted, and only for the address's host.
    const req = url.startsWith('https:')
      ? secureRequest(url, { method, headers, ca: trusted?.cert }, answer)
      : request(url, { method, headers }, answer);
    req.on('error', fail);
    req.end(body);
  });
}

describe('SampleServer', () => {
  let server: SampleServer;
  let certificate: TlsCertificate;
  beforeAll(async () => {
    // The certificate is made before the server starts, because the server is given it and
    // `secureGet` needs the same one to accept the connection.
    certificate = await makeCertificate();
    server = await SampleServer.start({ certificate });
  });
  // The address is put together at each call, as `server` and `certificate` are still unset when
  // this line runs.
  const secureGet = (path: string) => send('GET', `${server.httpsUrl}${path}`, undefined, {}, certificate);
  afterAll(() => server.close());
  // All tests share one server, so requests and unused replies left by one would upset the counts
  // and answers of the next.
  beforeEach(() => {
    server.clearRequests();
    server.clearScripts();
  });

  it('records the raw query byte for byte and the headers', async () => {
    // The leading "&" and the empty `apikey` are deliberate: a query that was parsed and rebuilt
    // could lose them.
    const reply = await get(`${server.url}/mobile_api/v2/config?&city_id=7&apikey=&os=android`, {
      'User-Agent': 'ua-text',
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).cities.length).toBe(2);
    const [recorded] = server.requests({ path: '/mobile_api/v2/config' });
    expect(recorded.query).toBe('&city_id=7&apikey=&os=android');
    // Node gives header names in lower case, whatever the sender wrote.
    expect(recorded.headers['user-agent']).toBe('ua-text');
  });

  it('answers scripted replies once each, in order, then the usual answer', async () => {
    // Two replies for three requests: the third finds the queue empty and gets the data file.
    server.script('GET', '/mobile_api/v2/delivery_zones', [
      { status: 500, body: 'oops' },
      { status: 200, body: { delivery_zones: [1] } },
    ]);
    const first = await get(`${server.url}/mobile_api/v2/delivery_zones`);
    const second = await get(`${server.url}/mobile_api/v2/delivery_zones`);
    const third = await get(`${server.url}/mobile_api/v2/delivery_zones`);
    expect([first.status, first.body]).toEqual([500, 'oops']);
    expect(JSON.parse(second.body)).toEqual({ delivery_zones: [1] });
    expect(JSON.parse(third.body)).toEqual(server.data.read('delivery_zones.json'));
    // Scripted answers are recorded like usual ones, hence three and not one.
    expect(server.requests().length).toBe(3);
  });

  it('drops the connection when told to', async () => {
    server.script('GET', '/mobile_api/v2/config', [{ drop: true }]);
    // The socket closes without a status line, so the client reports an error instead of a reply.
    await expect(get(`${server.url}/mobile_api/v2/config`)).rejects.toThrow();
  });

  it('can be scripted and read over HTTP by another process', async () => {
    const res = await send(
      'POST',
      `${server.url}/__sample/script`,
      JSON.stringify({ method: 'GET', path: '/mobile_api/v2/config', replies: [{ status: 403, body: {} }] }),
    );
    expect(res.status).toBe(200);
    expect((await get(`${server.url}/mobile_api/v2/config`)).status).toBe(403);
    const recorded = JSON.parse((await get(`${server.url}/__sample/requests`)).body) as { path: string }[];
    // Only the configuration request is listed: the two calls under /__sample are handled before
    // anything is recorded.
    expect(recorded.map((r) => r.path)).toEqual(['/mobile_api/v2/config']);
  });

  it('serves generated pictures and keeps data reads inside the data folder', async () => {
    const image = await get(`${server.url}/upload/iblock/abc/pizza.png`);
    expect(image.status).toBe(200);
    // The first byte of a PNG is not valid UTF-8 and decodes to one replacement character, so the
    // letters stand at 1 to 3.
    expect(image.body.slice(1, 4)).toBe('PNG');
    // The colour type of the header: section icons have a transparent ground, photos none.
    const icon = await get(`${server.url}/upload/icons/favorites.png`);
    // Offset 25 is 8 bytes of signature, 8 of chunk length and type, 8 of width and height and 1
    // of bit depth. There 2 means RGB and 6 means RGB with alpha.
    expect([image.body.charCodeAt(25), icon.body.charCodeAt(25)]).toEqual([2, 6]);
    // The name climbs out of the data folder, so it reads as undefined whether or not such a file
    // exists.
    expect(server.data.read('../src/main.ts')).toBeUndefined();
  });

  it('answers HTTPS on the same port as HTTP, with a certificate made for 127.0.0.1', async () => {
    const [plain, secure] = [await get(`${server.url}/mobile_api/v2/config`), await secureGet('/mobile_api/v2/config')];
    expect([plain.status, secure.status]).toEqual([200, 200]);
    expect(secure.body).toBe(plain.body);
    // Both requests must land in the same record, whichever protocol carried them.
    expect(server.requests({ path: '/mobile_api/v2/config' })).toHaveLength(2);
    // A client that does not trust the certificate is refused it.
    await expect(send('GET', `${server.httpsUrl}/mobile_api/v2/config`)).rejects.toThrow(/self[- ]signed/i);
  });

  it('serves the stand-in payment pages, each reporting its address to the page that embeds it', async () => {
    const start = await secureGet('/payment/sample?order_id=4712');
    expect([start.status, start.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(start.body).toContain('Оплата заказа №4712');
    expect(start.body).toContain('href="/payment/sample/pay?order_id=4712"');
    expect(start.body).toContain(`href="${SAMPLE_QR_LINK}" data-bank-app`);
    expect(start.body).toContain("window.parent.postMessage(location.href, '*')");

    const pay = await secureGet('/payment/sample/pay?order_id=4712');
    // Node's client does not follow redirects, so the 302 and its target can be checked directly.
    expect([pay.status, pay.headers.location]).toEqual([
      302,
      '/payment/sample/done?status=completedOrder&order_id=4712',
    ]);
    const done = await secureGet('/payment/sample/done?status=completedOrder&order_id=4712');
    expect(done.body).toContain('Заказ №4712 оплачен');
    expect(done.body).toContain("window.parent.postMessage(location.href, '*')");
  });

  it('serves a stand-in section of the site', async () => {
    const section = await secureGet('/mobile/about?city_id=1');
    expect([section.status, section.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(section.body).toContain('Раздел сайта');
    // The page request must also be in the record, with its query kept.
    expect(server.requests({ path: '/mobile/about' })[0].query).toBe('city_id=1');
  });

  it('writes nothing but digits of the order number into a payment page', async () => {
    // Encoding keeps the quote and the brackets inside the one `order_id` value, so the server
    // receives the markup as a whole.
    const page = await get(`${server.url}/payment/sample?order_id=${encodeURIComponent('1"><script>x()</script>')}`);
    expect(page.body).toContain('Оплата заказа №</h1>');
    expect(page.body).not.toContain('x()');
  });
});
