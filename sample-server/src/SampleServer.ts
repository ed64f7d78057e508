/*
 * Runs an HTTP server that sorts each request in a fixed order: preflight, test control, known
 * route, then pictures and static files. Only requests that match a route are recorded, and for
 * those a queued scripted reply goes before the route's own answer. The record and the queues are
 * shared by the methods called in the same process and by the control paths used from another one.
 * A server is obtained through `start`, which waits until it listens, and has to be ended with
 * `close`.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { samplePicture } from './png';
import type { RecordedRequest, ScriptedReply } from './RecordedRequest';
import { PAYMENT_PAGE_PATH, ROUTES, type Route } from './routes';
import { SampleData } from './SampleData';

export interface SampleServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve on the same origin; none serves only the API. */
  webDir?: string;
  /**
   * Defaults to the data folder next to this source folder; a relative path counts from the
   * working directory.
   */
  dataDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
}

/**
 * Compared as a prefix, so no route may begin with this text: it would never be reached.
 */
const CONTROL = '/__sample';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/**
 * Matches /upload/iblock/abc/pizza.png but not an .svg. The reply is a PNG even where the path
 * ends in .jpg or .webp.
 */
const IMAGE_PATH = /^\/(upload|images)\/.+\.(png|jpe?g|webp)$/i;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * A local stand-in of the brand server and the address service. It answers from the data folder,
 * serves the web build on the same origin, records every request and lets tests script replies.
 */
export class SampleServer {
  private readonly server: Server;
  /**
   * Open connections, kept so that `close` can end those that clients hold alive.
   */
  private readonly sockets = new Set<Socket>();
  private readonly recorded: RecordedRequest[] = [];
  /**
   * Waiting replies under keys such as "GET /mobile_api/v2/config", the next one first.
   */
  private readonly scripts = new Map<string, ScriptedReply[]>();
  readonly data: SampleData;

  private constructor(private readonly options: SampleServerOptions) {
    this.data = new SampleData(resolve(options.dataDir ?? join(__dirname, '..', 'data')));
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error) => {
        // Once headers are out the status can no longer change, so the connection is cut and the
        // client sees a failure rather than a short but seemingly complete body.
        if (!res.headersSent) this.send(res, 500, { error: String(error) });
        else res.destroy();
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async start(options: SampleServerOptions = {}): Promise<SampleServer> {
    const server = new SampleServer(options);
    await new Promise<void>((done, fail) => {
      // A port already in use is reported by this event, not by an exception from `listen`.
      server.server.once('error', fail);
      server.server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
    });
    return server;
  }

  get port(): number {
    // The real port, also when 0 was asked for. It exists only while the server listens: before
    // and after, `address()` is null.
    return (this.server.address() as AddressInfo).port;
  }

  get url(): string {
    return `http://${this.options.host ?? '127.0.0.1'}:${this.port}`;
  }

  /** Every request received so far, oldest first; control and static-file requests are not recorded. */
  requests(filter?: { method?: string; path?: string }): RecordedRequest[] {
    // A filter field left out matches everything; a given path must equal the recorded one,
    // without a query.
    return this.recorded.filter(
      (r) => (!filter?.method || r.method === filter.method) && (!filter?.path || r.path === filter.path),
    );
  }

  clearRequests(): void {
    // Empties the array in place; lists returned earlier by `requests` are copies and keep their
    // entries.
    this.recorded.length = 0;
  }

  /** The next requests to `method path` get these replies, one each, before the usual answer returns. */
  script(method: string, path: string, replies: ScriptedReply[]): void {
    const key = `${method.toUpperCase()} ${path}`;
    // Replies are added behind those still waiting, so calls with [a] and then [b] answer a, b.
    // The path is plain text, not a pattern.
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...replies]);
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  async close(): Promise<void> {
    // The callback of `server.close` waits for every connection to end, so an idle kept-alive one
    // would hold it up.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((done) => this.server.close(() => done()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so every reply, errors included, can be read by a page from another
    // origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const raw = req.url ?? '/';
    // Cut by hand at the first "?" to keep the query as sent: "/a?x=1?y" gives path "/a" and query
    // "x=1?y".
    const q = raw.indexOf('?');
    const path = q < 0 ? raw : raw.slice(0, q);
    const query = q < 0 ? '' : raw.slice(q + 1);
    const body = await readBody(req);

    if (path.startsWith(CONTROL)) return this.control(req.method ?? 'GET', path, body, res);

    // The first match wins, so the order of `ROUTES` matters where patterns overlap.
    const route = ROUTES.find((r) => r.method === req.method && matches(r, path));
    // Leaves before recording and before the scripts are looked up, so a reply scripted for a path
    // without a route is not used.
    if (!route) return this.serveStatic(path, query, res);

    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      query,
      url: raw,
      headers: req.headers,
      body,
      json,
      at: Date.now(),
    };
    // Recorded before any delay or drop, so a test sees the request even while its answer is
    // pending.
    this.recorded.push(request);
    if (this.options.verbose) console.log(`${request.method} ${raw}`);

    // Taken out before the first wait below, so two requests at once cannot get the same reply.
    const scripted = this.scripts.get(`${request.method} ${path}`)?.shift();
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      this.send(res, scripted.status ?? 200, scripted.body ?? {}, scripted.headers);
      return;
    }
    // Hands the groups captured by a pattern to the route; a route with a plain path gets null.
    const match = typeof route.path === 'string' ? null : path.match(route.path);
    const reply = route.reply(request, this.data, match);
    this.send(res, reply.status ?? 200, reply.body);
  }

  /** Test control over HTTP, for a server running in another process. */
  private control(method: string, path: string, body: string, res: ServerResponse): void {
    if (method === 'GET' && path === `${CONTROL}/requests`) return this.send(res, 200, this.recorded);
    if (method === 'DELETE' && path === `${CONTROL}/requests`) {
      this.clearRequests();
      return this.send(res, 200, { ok: true });
    }
    if (method === 'POST' && path === `${CONTROL}/script`) {
      // Text that is not JSON throws here, which the constructor's handler turns into a 500.
      const {
        method: m,
        path: p,
        replies,
      } = JSON.parse(body) as { method: string; path: string; replies: ScriptedReply[] };
      this.script(m, p, replies);
      return this.send(res, 200, { ok: true });
    }
    if (method === 'DELETE' && path === `${CONTROL}/script`) {
      this.clearScripts();
      return this.send(res, 200, { ok: true });
    }
    this.send(res, 404, { error: 'unknown control request' });
  }

  /**
   * The payment page and the pictures come first, so they work without a web build.
   */
  private serveStatic(path: string, query: string, res: ServerResponse): void {
    if (path === PAYMENT_PAGE_PATH) {
      res.writeHead(200, { 'Content-Type': MIME['.html'] });
      res.end(paymentPage(new URLSearchParams(query).get('order_id') ?? ''));
      return;
    }
    if (IMAGE_PATH.test(path)) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(samplePicture(path));
      return;
    }
    const webDir = this.options.webDir && resolve(this.options.webDir);
    if (!webDir || !existsSync(webDir)) {
      this.send(res, 404, { error: 'not found' });
      return;
    }
    // Decoded before normalising, so an encoded ".." is resolved before the folder check. A
    // malformed escape throws and ends as a 500.
    let file = normalize(join(webDir, decodeURIComponent(path)));
    // The separator keeps a sibling such as "web-old" from passing as "web". For "/" the path is
    // the folder itself, so the page is sent.
    if (!file.startsWith(webDir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      // The app owns every other path: answer with the page itself.
      file = join(webDir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  private send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const type = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
    // Given headers come last, so a scripted reply can set its own Content-Type.
    res.writeHead(status, { 'Content-Type': type, ...headers });
    res.end(text);
  }
}

/** The stand-in of the payment provider's page: it names the order and takes no payment. */
function paymentPage(orderId: string): string {
  // Only digits reach the markup: "4712" gives " №4712", anything else gives no number at all.
  const order = /^\d+$/.test(orderId) ? ` №${orderId}` : '';
  return `<!doctype html>
<html lang="ru">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Оплата заказа</title>
    <style>
      body { margin: 0; padding: 32px 24px; font-family: sans-serif; color: #212121; background: #fafafa; }
      h1 { font-size: 22px; margin: 0 0 12px; }
      p { font-size: 15px; line-height: 1.4; color: #616161; }
    </style>
  </head>
  <body>
    <h1>Оплата заказа${order}</h1>
    <p>Тестовая страница оплаты сервера-образца: деньги здесь не списываются.</p>
  </body>
</html>
`;
}

function matches(route: Route, path: string): boolean {
  // A pattern must not have the g or y flag, as `test` would then start where its last match
  // ended.
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded once, at the end, because a character may be split between chunks.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}
