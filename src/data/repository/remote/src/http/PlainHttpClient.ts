import axios, { type AxiosInstance } from 'axios';

import { REQUEST_TIMEOUT_MS } from './RequestTimeout';

/**
 * The address service's client: default options and the request time-out only. No base URL (its
 * endpoints are absolute), no app parameters, User-Agent, reply translation or logging; failures,
 * a time-out among them, reach the caller as they are. No XSRF header either: the address service
 * uses none, and in the browser looking for its cookie would hold the request back for a turn.
 */
export function createPlainHttpClient(): AxiosInstance {
  return axios.create({ timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });
}
