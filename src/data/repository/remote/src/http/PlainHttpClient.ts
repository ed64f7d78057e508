import axios, { type AxiosInstance } from 'axios';

/**
 * The address service's client: default options only. No base URL (its endpoints are absolute), no
 * app parameters, User-Agent, reply translation or logging; failures reach the caller as they are.
 */
export function createPlainHttpClient(): AxiosInstance {
  return axios.create();
}
