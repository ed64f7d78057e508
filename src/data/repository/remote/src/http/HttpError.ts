import type { HttpRequest, HttpResponse } from './HttpClient';

/**
 * A failed request of `HttpClient`: a status outside 2xx (with `response`), or no reply at all
 * (a lost or refused connection, a time-out, a cancel; with `request` only). The toolkit tells
 * these from other errors by `isHttpError`, without depending on this module.
 */
export class HttpError extends Error {
  /** No connection, or it was lost before the whole reply came. */
  static readonly NETWORK = 'ERR_NETWORK';
  /** The time-out passed before the whole reply came. */
  static readonly TIMED_OUT = 'ECONNABORTED';
  /** The caller cancelled the request. */
  static readonly CANCELED = 'ERR_CANCELED';
  /** A 4xx reply. */
  static readonly BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** A 5xx reply, or a reply that cannot be taken for an answer. */
  static readonly BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    /** The request as it went out; absent for a failure that no request of its own caused. */
    readonly request?: HttpRequest,
    /** The reply, when one came. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
