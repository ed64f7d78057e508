import { HttpError } from './HttpError';

/** One request as the caller writes it and as the request hooks pass it on. */
export interface HttpRequest {
  /** "GET" or "POST". */
  readonly method: string;
  /** The URL as it goes out; the request hooks may complete it. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** The body text, sent as it is. */
  readonly data?: string;
  /** Cancels the request; it then fails with `HttpError` of code `HttpError.CANCELED`. */
  readonly signal?: AbortSignal;
  /** Replaces the client's time-out for this request. */
  readonly timeoutMs?: number;
  /** Reads the reply text; by default JSON, or the text as it stands when it is none. */
  readonly parse?: (text: string) => unknown;
}

/** A reply: its status, the body read by the request's `parse`, and the headers when it came from the network. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
  readonly headers?: Headers;
}

/** Changes a request before it goes out; an asynchronous hook holds the request back until it is done. */
export type RequestHook = (request: HttpRequest) => HttpRequest | PromiseLike<HttpRequest>;

export interface HttpClientOptions {
  /** Sent with every request, unless the request names the same header. */
  readonly headers?: Readonly<Record<string, string>>;
  /** After this long, from sending to the whole reply, a request fails like a lost connection. */
  readonly timeoutMs: number;
  /** Run in order on every request. */
  readonly requestHooks?: readonly RequestHook[];
  /** Sees every 2xx reply; what it throws reaches the caller as it is. */
  readonly onResponse?: (response: HttpResponse, request: HttpRequest) => HttpResponse;
  /**
   * Sees every failure before a reply was accepted (a request hook's, the connection's, a time-out,
   * a status outside 2xx) with the request as the caller wrote it, and completes the request with a
   * reply or throws.
   */
  readonly onError?: (error: unknown, request: HttpRequest) => HttpResponse;
}

/**
 * A small HTTP client on the platform's `fetch` (browsers, React Native, Node): default headers, a
 * time-out, and request, response and error hooks. A status outside 2xx, a lost connection and a
 * time-out fail with `HttpError`. The request hooks run synchronously, in the turn of the call, as
 * long as none returns a promise.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  get timeoutMs(): number {
    return this.options.timeoutMs;
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const { headers, requestHooks = [], onResponse, onError } = this.options;
    let response: HttpResponse;
    let sent: HttpRequest = headers ? { ...request, headers: { ...headers, ...request.headers } } : request;
    try {
      for (const hook of requestHooks) {
        const changed = hook(sent);
        sent = isThenable(changed) ? await changed : changed;
      }
      response = await this.send(sent);
    } catch (error) {
      if (!onError) throw error;
      return onError(error, request) as HttpResponse<T>;
    }
    return (onResponse ? onResponse(response, sent) : response) as HttpResponse<T>;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.options.timeoutMs;
    const cancelled = request.signal;
    if (cancelled?.aborted) throw new HttpError('canceled', HttpError.CANCELED, request);

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const cancel = () => controller.abort();
    cancelled?.addEventListener('abort', cancel);

    let reply: Response;
    let text: string;
    try {
      reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.data,
        signal: controller.signal,
      });
      text = await reply.text();
    } catch {
      if (timedOut) throw new HttpError(`timeout of ${timeoutMs}ms exceeded`, HttpError.TIMED_OUT, request);
      if (cancelled?.aborted) throw new HttpError('canceled', HttpError.CANCELED, request);
      throw new HttpError('Network Error', HttpError.NETWORK, request);
    } finally {
      clearTimeout(timer);
      cancelled?.removeEventListener('abort', cancel);
    }

    const response: HttpResponse = {
      status: reply.status,
      data: (request.parse ?? jsonOrText)(text),
      headers: reply.headers,
    };
    if (reply.status < 200 || reply.status >= 300) {
      const code = [HttpError.BAD_REQUEST, HttpError.BAD_RESPONSE][Math.floor(reply.status / 100) - 4];
      throw new HttpError(`Request failed with status code ${reply.status}`, code, request, response);
    }
    return response;
  }
}

/** A reply text as JSON, or as the text it is when it is empty or no JSON. */
export function jsonOrText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Told apart by its `then`, not by its class: a promise of another realm or library is one too. */
function isThenable(value: HttpRequest | PromiseLike<HttpRequest>): value is PromiseLike<HttpRequest> {
  return typeof (value as Partial<PromiseLike<unknown>>).then === 'function';
}
