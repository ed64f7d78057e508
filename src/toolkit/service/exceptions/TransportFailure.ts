/**
 * How the toolkit recognises failures of the HTTP layer without depending on it. The app's HTTP
 * clients fail with `HttpError`, which carries `isHttpError: true`:
 * - with a reply (`response.status`), the failure stands for an HTTP protocol failure;
 * - without a reply but with a request that went out (refused, reset or dropped connection,
 *   time-out, DNS or certificate problem), it stands for a connection failure.
 * A cancelled request is neither. Neither is `ServerErrorException`: a refusal that the response
 * hook raised from a 2xx reply carries no reply and no request of its own.
 */
export interface TransportFailure {
  readonly isHttpError: true;
  readonly code?: string;
  readonly request?: unknown;
  readonly response?: { readonly status?: number } | null;
}

/** The HTTP client's code for a cancelled request. */
const CANCELED = 'ERR_CANCELED';

export function isTransportFailure(error: unknown): error is TransportFailure {
  return typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;
}

/** A transport failure that came with an HTTP reply status. */
export function isHttpProtocolFailure(error: unknown): error is TransportFailure {
  return isTransportFailure(error) && typeof error.response?.status === 'number';
}

/** A transport failure of a request that went out and got no reply at all. */
export function isConnectionFailure(error: unknown): error is TransportFailure {
  return isTransportFailure(error) && error.response == null && error.request != null && error.code !== CANCELED;
}
