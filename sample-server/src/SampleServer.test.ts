/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { SampleServer } from './SampleServer';

// Jest's setup replaces the global fetch, so requests go through Node's own client.
const get = (url: string, headers: Record<string, string> = {}) => send('GET', url, undefined, headers);

function send(
  method: string,
  url: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('SampleServer', () => {
  let server: SampleServer;
  beforeAll(async () => {
    server = await SampleServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearRequests();
    server.clearScripts();
  });

  it('records the raw query byte for byte and the headers', async () => {
    const reply = await get(`${server.url}/mobile_api/v2/config?&city_id=7&apikey=&os=android`, {
      'User-Agent': 'ua-text',
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body).cities.length).toBe(2);
    const [recorded] = server.requests({ path: '/mobile_api/v2/config' });
    expect(recorded.query).toBe('&city_id=7&apikey=&os=android');
    expect(recorded.headers['user-agent']).toBe('ua-text');
  });

  it('answers scripted replies once each, in order, then the usual answer', async () => {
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
    expect(server.requests().length).toBe(3);
  });

  it('drops the connection when told to', async () => {
    server.script('GET', '/mobile_api/v2/config', [{ drop: true }]);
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
    expect(recorded.map((r) => r.path)).toEqual(['/mobile_api/v2/config']);
  });

  it('serves generated pictures and keeps data reads inside the data folder', async () => {
    const image = await get(`${server.url}/upload/iblock/abc/pizza.png`);
    expect(image.status).toBe(200);
    expect(image.body.slice(1, 4)).toBe('PNG');
    // The colour type of the header: section icons have a transparent ground, photos none.
    const icon = await get(`${server.url}/upload/icons/favorites.png`);
    expect([image.body.charCodeAt(25), icon.body.charCodeAt(25)]).toEqual([2, 6]);
    expect(server.data.read('../src/main.ts')).toBeUndefined();
  });
});
