/**
 * Hides credentials in the text the HTTP layer writes to the developer log: the API key, the SMS
 * code, push tokens, the registration signature and its salt, the messenger login hash and the
 * address-service token. Values are replaced, names stay, so the log still shows what was sent.
 */

import { REDACTED, SECRET_MEMBERS, SECRET_PARAMETERS, SECRET_PATH, redactSecretText } from '@/core/services/SecretText';

export { REDACTED };

/** Headers whose values are credentials. */
const SECRET_HEADERS = new Set(['authorization']);

const LOOKS_LIKE_URL = /^(\/|[a-z][a-z\d+.-]*:\/\/)/i;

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
 * A copy of a JSON value with the values of secret members replaced, at any depth; texts that are
 * paths or URLs (the failure reply's "transport_api") have their secret parameters hidden.
 */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'string') return LOOKS_LIKE_URL.test(value) ? redactUrl(value) : value;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_MEMBERS.has(key.toLowerCase()) ? REDACTED : redactJson(member),
    ]),
  );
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
