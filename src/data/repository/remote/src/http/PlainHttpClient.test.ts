/** @jest-environment node */
import { LocalTestServer } from '@/testing/LocalTestServer';
import { isConnectionFailure } from '@/toolkit/service/exceptions/TransportFailure';

import { HttpError } from './HttpError';
import { createPlainHttpClient } from './PlainHttpClient';

/**
 * The tests share this one server. Each test sets `answer` before its request, and `last` is read
 * only after that request has settled, so the tests must run one after another.
 */
let server: LocalTestServer;

beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

describe('the address service client', () => {
  it('sends a JSON body to the absolute URL and nothing of the brand server', async () => {
    const log = jest.spyOn(console, 'log');
    // The "error" member is there on purpose: a client that translated replies could take it for a
    // failure, while this one must return it untouched.
    server.answer = () => ({ body: { suggestions: [], error: 'kept as it came' } });
    const reply = await createPlainHttpClient().request({
      method: 'POST',
      url: `${server.url}/suggestions/api/4_1/rs/suggest/address`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Token t' },
      data: JSON.stringify({ query: 'Ленина', count: 1 }),
    });
    expect(reply.data).toEqual({ suggestions: [], error: 'kept as it came' });
    expect(server.last.url).toBe('/suggestions/api/4_1/rs/suggest/address');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe('Token t');
    // `toContain` rejects an undefined value even under `not`, so this line also needs the header
    // to have been sent.
    expect(server.last.headers['user-agent']).not.toContain('tandelo');
    expect(JSON.parse(server.last.body)).toEqual({ query: 'Ленина', count: 1 });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('gives every request 30 seconds and then fails it like a lost connection', async () => {
    const client = createPlainHttpClient();
    // The default is read from the field, because waiting it out would outlast Jest's own test
    // time limit; the request below brings its own 50 ms.
    expect(client.timeoutMs).toBe(30_000);
    server.answer = () => ({ hold: true });
    // `catch` turns the rejection into a value. Had the request succeeded, `error` would be the
    // reply and the checks below would fail.
    const error = await client
      .request({
        method: 'POST',
        url: `${server.url}/suggestions/api/4_1/rs/suggest/address`,
        data: '{}',
        timeoutMs: 50,
      })
      .catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(true);
    // The text joins the error's `name` and message, and its 50 shows that the request's own limit
    // replaced the client's 30 000.
    expect(String(error)).toBe('HttpError: timeout of 50ms exceeded');
  });

  it('passes a failure on as the transport error', async () => {
    server.answer = () => ({ status: 500, body: { error: 'x' } });
    const error = (await createPlainHttpClient()
      .request({ method: 'POST', url: `${server.url}/suggestions/api/4_1/rs/geolocate/address`, data: '{}' })
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ error: 'x' });
  });
});
