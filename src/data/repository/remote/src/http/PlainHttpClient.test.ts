/** @jest-environment node */
import { AxiosError } from 'axios';

import { LocalTestServer } from '@/testing/LocalTestServer';
import { isConnectionFailure } from '@/toolkit/service/exceptions/TransportFailure';

import { createPlainHttpClient } from './PlainHttpClient';

let server: LocalTestServer;

beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

describe('the address service client', () => {
  it('sends a JSON body to the absolute URL and nothing of the brand server', async () => {
    const log = jest.spyOn(console, 'log');
    server.answer = () => ({ body: { suggestions: [], error: 'kept as it came' } });
    const reply = await createPlainHttpClient().post(
      `${server.url}/suggestions/api/4_1/rs/suggest/address`,
      { query: 'Ленина', count: 1 },
      { headers: { Authorization: 'Token t' } },
    );
    expect(reply.data).toEqual({ suggestions: [], error: 'kept as it came' });
    expect(server.last.url).toBe('/suggestions/api/4_1/rs/suggest/address');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe('Token t');
    expect(server.last.headers['user-agent']).not.toContain('tandelo');
    expect(JSON.parse(server.last.body)).toEqual({ query: 'Ленина', count: 1 });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('gives every request 30 seconds and then fails it like a lost connection', async () => {
    const client = createPlainHttpClient();
    expect(client.defaults.timeout).toBe(30_000);
    server.answer = () => ({ hold: true });
    const error = await client
      .post(`${server.url}/suggestions/api/4_1/rs/suggest/address`, {}, { timeout: 50 })
      .catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(true);
  });

  it('passes a failure on as the transport error', async () => {
    server.answer = () => ({ status: 500, body: { error: 'x' } });
    const error = (await createPlainHttpClient()
      .post(`${server.url}/suggestions/api/4_1/rs/geolocate/address`, {})
      .catch((e: unknown) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response?.status).toBe(500);
  });
});
