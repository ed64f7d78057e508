/** @jest-environment node */
import { HttpClient } from '@/data/repository/remote/src/http/HttpClient';
import { ServerErrorException } from '@/data/repository/remote/src/http/ServerErrorException';
import { LocalTestServer, type TestReply } from '@/testing/LocalTestServer';

import { isConnectionFailure, isHttpProtocolFailure, isTransportFailure } from './TransportFailure';

/** Real failures of the HTTP client against a local server, each sorted into its kind. */
describe('transport failure kinds of real HTTP client errors', () => {
  // Assigned only in `beforeAll`, after the tables below are evaluated, which is why their rows
  // hold functions rather than started requests.
  let server: LocalTestServer;

  beforeAll(async () => {
    server = await LocalTestServer.start();
  });

  afterAll(() => server.close());

  const client = new HttpClient({ timeoutMs: 30_000 });

  // Turns the rejection into a returned value. A request that unexpectedly succeeds returns its
  // response instead, which the check for a transport failure then rejects. `extra` is spread last
  // so that its `url` can replace the default.
  async function failure(reply: TestReply, extra: { url?: string; signal?: AbortSignal; timeoutMs?: number } = {}) {
    server.answer = () => reply;
    return client.request({ method: 'GET', url: `${server.url}/x`, ...extra }).catch((e: unknown) => e);
  }

  // Starts a second server just to obtain an address, then closes it, so that nothing listens
  // there when the request goes out.
  async function refusedUrl() {
    const closed = await LocalTestServer.start();
    const url = `${closed.url}/x`;
    await closed.close();
    return url;
  }

  // The signal is already aborted when the request receives it.
  const cancelled = () => {
    const controller = new AbortController();
    controller.abort();
    return controller.signal;
  };

  // The two flags are the expected results for a protocol failure and a connection failure. The
  // time-out row cuts the limit from 30,000 to 50 ms so that the held reply exceeds it quickly. A
  // cancelled request is still a transport failure, but its code keeps it out of both kinds.
  it.each<[string, () => Promise<unknown>, boolean, boolean]>([
    ['a reply with a failed status', () => failure({ status: 502, body: {} }), true, false],
    ['a reply of 4xx', () => failure({ status: 404, body: 'Not Found' }), true, false],
    ['a refused connection', async () => failure({}, { url: await refusedUrl() }), false, true],
    ['a dropped connection', () => failure({ drop: true }), false, true],
    ['a time-out', () => failure({ hold: true }, { timeoutMs: 50 }), false, true],
    ['a cancelled request', () => failure({}, { signal: cancelled() }), false, false],
  ])('%s', async (_name, fail, protocol, connection) => {
    const error = await fail();
    expect(isTransportFailure(error)).toBe(true);
    expect([isHttpProtocolFailure(error), isConnectionFailure(error)]).toEqual([protocol, connection]);
  });

  // The last row has a request and a numeric status, yet lacks `isHttpError: true`, the mark
  // checked before those fields are considered.
  it.each<[string, unknown]>([
    ["the server's refusal in a 2xx reply", new ServerErrorException('Нет')],
    ['a plain error', new Error('Network Error')],
    ['an error that only looks like one', { isAxiosError: true, request: {}, response: { status: 500 } }],
  ])('%s is neither kind', (_name, error) => {
    expect([isHttpProtocolFailure(error), isConnectionFailure(error)]).toEqual([false, false]);
  });
});
