import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  /** The raw query after "?" ("" when none). */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** How to answer: a status with a body (objects and arrays as JSON, texts as they stand), or no answer at all. */
export interface TestReply {
  status?: number;
  body?: unknown;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Never answer: the connection stays open until the server closes. */
  hold?: boolean;
}

/**
 * A real HTTP server on 127.0.0.1 for tests of the HTTP layer: it records every request and answers
 * with what `answer` returns (by default 200 and {}).
 */
export class LocalTestServer {
  readonly requests: ReceivedRequest[] = [];
  answer: (request: ReceivedRequest) => TestReply = () => ({ body: {} });

  private readonly sockets = new Set<Socket>();

  private constructor(private readonly server: Server) {}

  static async start(): Promise<LocalTestServer> {
    const server = createServer();
    const test = new LocalTestServer(server);
    server.on('connection', (socket) => {
      test.sockets.add(socket);
      socket.on('close', () => test.sockets.delete(socket));
    });
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const request: ReceivedRequest = {
          method: req.method ?? 'GET',
          url,
          path: q < 0 ? url : url.slice(0, q),
          query: q < 0 ? '' : url.slice(q + 1),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        test.requests.push(request);
        const reply = test.answer(request);
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        if (reply.hold) return;
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status ?? 200, {
          'Content-Type':
            typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        });
        res.end(text);
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return test;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The last request received. */
  get last(): ReceivedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request received');
    return request;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((done) => this.server.close(() => done()));
  }
}
