/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LocalTestServer, type TestReply } from '@/testing/LocalTestServer';

import { HttpClient, type HttpRequest } from './HttpClient';
import { HttpError } from './HttpError';

/**
 * One server for the whole file; its recorded requests and its answer are shared state.
 */
let server: LocalTestServer;

beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied before each test, because several tests expect exactly zero recorded requests and
  // would otherwise count those of earlier tests.
  server.requests.length = 0;
  server.answer = () => ({ body: {} });
});

/**
 * A client without hooks or default headers, so what a test sees comes from the request and the
 * reply alone.
 */
const plain = () => new HttpClient({ timeoutMs: 30_000 });

describe('sending', () => {
  it('sends the method, the URL byte for byte, the body text and the headers, its own over the defaults', async () => {
    const client = new HttpClient({ headers: { Accept: 'application/json', 'X-Kept': 'd' }, timeoutMs: 30_000 });
    // The URL and body hold details that rebuilding them would lose: the empty parameter after
    // "?", and 350.0, which would come out as 350 if the JSON were parsed and written again.
    await client.request({
      method: 'POST',
      url: `${server.url}/a/%2E%20b?&x=1&y=%D0%B9`,
      headers: { Accept: 'text/plain', 'Content-Type': 'application/json' },
      data: '{"b":350.0,"a":1}',
    });
    expect(server.last).toMatchObject({ method: 'POST', url: '/a/%2E%20b?&x=1&y=%D0%B9', body: '{"b":350.0,"a":1}' });
    // "Accept" is set in both places and the request's value wins, while "X-Kept" shows that
    // defaults not overridden are still sent. Names are in lower case, as Node reports incoming
    // headers.
    expect(server.last.headers).toMatchObject({
      accept: 'text/plain',
      'x-kept': 'd',
      'content-type': 'application/json',
    });
  });

  it('runs the request hooks in order, the synchronous ones in the turn of the call', async () => {
    const seen: string[] = [];
    const client = new HttpClient({
      timeoutMs: 30_000,
      requestHooks: [
        (request) => {
          seen.push('first');
          return { ...request, url: `${request.url}?a=1` };
        },
        (request) => {
          seen.push('second');
          return { ...request, url: `${request.url}&b=2` };
        },
      ],
    });
    const sending = client.request({ method: 'GET', url: `${server.url}/x` });
    // Checked before awaiting, so both hooks must have run by the time request() returned.
    expect(seen).toEqual(['first', 'second']);
    await sending;
    // The second hook appends to the URL returned by the first, so the result also proves that the
    // request is passed along the chain.
    expect(server.last.url).toBe('/x?a=1&b=2');
  });

  it('holds the request back until an asynchronous hook is done', async () => {
    // A promise runs its executor at once, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const client = new HttpClient({
      timeoutMs: 30_000,
      requestHooks: [async (request) => ({ ...(await gate.then(() => request)), url: `${request.url}?late=1` })],
    });
    const sending = client.request({ method: 'GET', url: `${server.url}/x` });
    // Gives a request sent too early time to reach the server; an immediate count would be zero
    // either way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
    release();
    await sending;
    expect(server.last.url).toBe('/x?late=1');
  });
});

describe('reading the reply', () => {
  // A body that cannot be parsed is kept as text rather than failing the request, and an empty one
  // stays an empty string.
  it.each<[string, TestReply, unknown]>([
    ['a JSON object', { body: { a: [1, 'b'] } }, { a: [1, 'b'] }],
    ['a JSON text', { body: '"text"' }, 'text'],
    ['a text that is no JSON', { body: 'Not JSON' }, 'Not JSON'],
    ['an empty body', { status: 204, body: '' }, ''],
  ])('takes %s as the default reading gives it', async (_name, reply, data) => {
    server.answer = () => reply;
    const response = await plain().request({ method: 'GET', url: `${server.url}/x` });
    expect(response.data).toEqual(data);
    // Rows that give no status expect 200.
    expect(response.status).toBe(reply.status ?? 200);
  });

  it("hands the reply text to the request's own reading, on a failed status too", async () => {
    const parse = jest.fn((text: string) => ({ text }));
    server.answer = () => ({ status: 404, body: '{"b":1,"a":2}' });
    // The catch turns the rejection into a value to inspect. If the request succeeded instead, the
    // response would land here and the assertions on it would fail.
    const error = (await plain()
      .request({ method: 'GET', url: `${server.url}/x`, parse })
      .catch((e: unknown) => e)) as HttpError;
    expect(parse).toHaveBeenCalledWith('{"b":1,"a":2}');
    expect(error.response?.data).toEqual({ text: '{"b":1,"a":2}' });
  });

  // 499 and 500 mark the boundary: statuses from 400 up to 499 give one code, those from 500 the
  // other.
  it.each<[number, string | undefined]>([
    [400, HttpError.BAD_REQUEST],
    [404, HttpError.BAD_REQUEST],
    [499, HttpError.BAD_REQUEST],
    [500, HttpError.BAD_RESPONSE],
    [503, HttpError.BAD_RESPONSE],
  ])('fails a %i with HttpError of code %s and the reply', async (status, code) => {
    server.answer = () => ({ status, body: { error: 'x' } });
    const error = (await plain()
      .request({ method: 'GET', url: `${server.url}/x` })
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(String(error)).toBe(`HttpError: Request failed with status code ${status}`);
    expect(error.code).toBe(code);
    expect(error.response).toMatchObject({ status, data: { error: 'x' } });
    expect(error.request?.url).toBe(`${server.url}/x`);
  });
});

describe('failures without a reply', () => {
  it('times out a reply whose body does not come, not only one whose status does not', async () => {
    // Sends the status and headers at once, then never the rest of the body.
    const slow = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '10' });
      // Five of the ten bytes announced in Content-Length, so the client keeps waiting for the
      // other five until its time limit ends the request.
      response.write('{"a":');
    });
    // Port 0 lets the system pick a free port, which is read back below once the server is
    // listening.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/x`;
      const error = (await new HttpClient({ timeoutMs: 100 })
        .request({ method: 'GET', url })
        .catch((e: unknown) => e)) as HttpError;
      expect(String(error)).toBe('HttpError: timeout of 100ms exceeded');
      expect([error.code, error.response, error.request?.url]).toEqual([HttpError.TIMED_OUT, undefined, url]);
    } finally {
      // Closing a server waits for its open connections, and the half-sent reply would hold one
      // open, so they are cut first.
      slow.closeAllConnections();
      await new Promise<void>((resolve) => slow.close(() => resolve()));
    }
  });

  it('fails a request cancelled while it runs as cancelled, not as a time-out or a lost connection', async () => {
    const controller = new AbortController();
    server.answer = () => {
      // Aborting from the answer guarantees that the request has already reached the server, and
      // the timer lets the answer return first. The client's limit of five seconds is far off, so
      // a time-out cannot be what ends it.
      setTimeout(() => controller.abort(), 0);
      return { hold: true };
    };
    const error = (await new HttpClient({ timeoutMs: 5_000 })
      .request({ method: 'GET', url: `${server.url}/x`, signal: controller.signal })
      .catch((e: unknown) => e)) as HttpError;
    expect(String(error)).toBe('HttpError: canceled');
    expect(error.code).toBe(HttpError.CANCELED);
  });

  it('sends nothing for a request cancelled before it starts', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await plain()
      .request({ method: 'GET', url: `${server.url}/x`, signal: controller.signal })
      .catch((e: unknown) => e);
    expect((error as HttpError).code).toBe(HttpError.CANCELED);
    // The code alone would not show whether the request had gone out before being cancelled; the
    // empty record does.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the response and error hooks', () => {
  it('pass a 2xx reply through the response hook and a failure through the error hook only', async () => {
    // Each hook leaves its own mark in the data, so the results below tell which one a reply went
    // through.
    const onResponse = jest.fn((response: { status: number }) => ({ ...response, data: 'seen' }));
    const onError = jest.fn((_error: unknown, _request: HttpRequest) => ({ status: 0, data: 'completed' }));
    const client = new HttpClient({
      timeoutMs: 30_000,
      requestHooks: [(request) => ({ ...request, url: `${request.url}?added=1` })],
      onResponse,
      onError,
    });

    await expect(client.request({ method: 'GET', url: `${server.url}/x` })).resolves.toMatchObject({ data: 'seen' });
    server.answer = () => ({ status: 418, body: {} });
    // The request resolves although the server answered 418: what the error hook returns becomes
    // the response.
    await expect(client.request({ method: 'GET', url: `${server.url}/x` })).resolves.toEqual({
      status: 0,
      data: 'completed',
    });

    // Two requests were made, one of each outcome, so a single call per hook proves that neither
    // reply passed through both.
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, request] = onError.mock.calls[0];
    expect((error as HttpError).response?.status).toBe(418);
    // The request as the caller wrote it, before the hooks.
    expect(request.url).toBe(`${server.url}/x`);
  });

  it("send a request hook's failure to the error hook, and nothing to the server", async () => {
    const fault = new Error('no key');
    const onError = jest.fn(() => ({ status: 0, data: null }));
    const client = new HttpClient({
      timeoutMs: 30_000,
      requestHooks: [
        () => {
          throw fault;
        },
      ],
      onError,
    });
    await client.request({ method: 'GET', url: `${server.url}/x` });
    // The hook receives the thrown error itself, not one wrapped in HttpError.
    expect(onError).toHaveBeenCalledWith(fault, expect.anything());
    expect(server.requests).toHaveLength(0);
  });

  it("do not send the response hook's own failure to the error hook", async () => {
    const refusal = new Error('refused');
    const onError = jest.fn(() => ({ status: 0, data: null }));
    const client = new HttpClient({
      timeoutMs: 30_000,
      // Stands for a hook that refuses a reply which arrived with a good status.
      onResponse: () => {
        throw refusal;
      },
      onError,
    });
    // The caller must get this very error. Had it gone to the error hook, that hook's return value
    // would have turned the refusal into a completed request.
    await expect(client.request({ method: 'GET', url: `${server.url}/x` })).rejects.toBe(refusal);
    expect(onError).not.toHaveBeenCalled();
  });
});
