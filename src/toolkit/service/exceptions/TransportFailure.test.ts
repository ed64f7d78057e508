/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { isConnectionFailure, isHttpProtocolFailure } from './TransportFailure';

/** Real axios failures against a local server: a reply with a status, and a refused connection. */
describe('transport failure kinds of real axios errors', () => {
  let server: Server;
  let url: string;

  beforeAll(async () => {
    server = createServer((_request, response) => {
      response.statusCode = 502;
      response.end('{}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('a reply with a failed status is an HTTP protocol failure', async () => {
    const error = await axios.get(`${url}/x`).catch((e: unknown) => e);
    expect(isHttpProtocolFailure(error)).toBe(true);
    expect(isConnectionFailure(error)).toBe(false);
  });

  it('a refused connection is a connection failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await axios.get(`http://127.0.0.1:${port}/x`).catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(true);
    expect(isHttpProtocolFailure(error)).toBe(false);
  });

  it('a cancelled request is neither', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await axios.get(`${url}/x`, { signal: controller.signal }).catch((e: unknown) => e);
    expect(isConnectionFailure(error)).toBe(false);
    expect(isHttpProtocolFailure(error)).toBe(false);
  });
});
