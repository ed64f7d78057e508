/**
 * Hides credentials in the text the HTTP layer writes to the developer log: the API key, the SMS
 * code, push tokens, the registration signature and its salt, the messenger login hash and the
 * address-service token. Values are replaced, names stay, so the log still shows what was sent.
 */

import {
  REDACTED,
  SECRET_HEADERS,
  SECRET_MEMBERS,
  SECRET_PARAMETERS,
  SECRET_PATH,
  redactSecretText,
} from '@/core/services/SecretText';

export { REDACTED };

const LOOKS_LIKE_URL = /^(\/|[a-z][a-z\d+.-]*:\/\/)/i;

/**
 * How deep the log follows a JSON value; what lies deeper is printed as "…". No reply the app reads
 * comes near it, and a deeper one must not exhaust the stack before its reader can refuse it.
 */
export const MAX_LOGGED_DEPTH = 32;
const CUT = '…';

/** A URL or a path with its query; only the values of secret parameters change, byte for byte otherwise. */
export function redactUrl(url: string): string {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const q = beforeHash.indexOf('?');
  const path = (q < 0 ? beforeHash : beforeHash.slice(0, q)).replace(SECRET_PATH, `$1${REDACTED}`);
  if (q < 0) return path + fragment;
  return `${path}?${redactQuery(beforeHash.slice(q + 1))}${fragment}`;
}

/** A query text ("a=1&apikey=k") with the secret values replaced. */
export function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return isSecretParameter(pair.slice(0, eq)) ? `${pair.slice(0, eq + 1)}${REDACTED}` : pair;
    })
    .join('&');
}

/**
 * A copy of a JSON value for the log, with the values of secret members replaced down to
 * `MAX_LOGGED_DEPTH` (deeper values are cut), and every text with the credentials it quotes hidden
 * (the failure reply's "transport_api", a server's error text that repeats the request).
 */
export function redactJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOGGED_DEPTH) return CUT;
  if (Array.isArray(value)) return value.map((item) => redactJson(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_MEMBERS.has(key.toLowerCase()) ? REDACTED : redactJson(member, depth + 1),
    ]),
  );
}

/** A text of a JSON value: a path or URL keeps its form byte for byte, any text loses its credentials. */
function redactText(text: string): string {
  return redactSecretText(LOOKS_LIKE_URL.test(text) ? redactUrl(text) : text);
}

/**
 * The text form of a body for the log: an object or array as JSON text, a text that holds JSON
 * re-encoded, any other text with secret "name=value" pairs and JSON members hidden.
 */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') {
    const json = parseJson(body);
    return json === undefined ? redactSecretText(body) : JSON.stringify(redactJson(json));
  }
  if (typeof body === 'object') return JSON.stringify(redactJson(body));
  return String(body);
}

/** Headers as "name: value" lines, credentials hidden. */
export function redactHeaders(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}: ${SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : String(value)}`)
    .join('\n');
}

function isSecretParameter(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A malformed name is compared as it stands.
  }
  return SECRET_PARAMETERS.has(decoded.toLowerCase());
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
