import { HttpClient } from './HttpClient';
import { REQUEST_TIMEOUT_MS } from './RequestTimeout';

/**
 * The address service's client: the request time-out and the general Accept header only. No base
 * URL (its endpoints are absolute), no app parameters, User-Agent, reply translation or logging;
 * failures, a time-out among them, reach the caller as they are.
 */
export function createPlainHttpClient(): HttpClient {
  return new HttpClient({ headers: { Accept: 'application/json, text/plain, */*' }, timeoutMs: REQUEST_TIMEOUT_MS });
}
