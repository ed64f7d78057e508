/**
 * What counts as a secret in anything the app prints: the API key, the SMS code, push tokens, the
 * registration signature and its salt, the address-service token and the messenger login hash.
 * Values are replaced by "***", names stay, so a log still shows what was sent.
 */

export const REDACTED = '***';

/** Query parameters whose values are credentials. */
export const SECRET_PARAMETERS: ReadonlySet<string> = new Set([
  'apikey',
  'api_key',
  'code',
  'push_id',
  'sh',
  'sk',
  'token',
]);

/** JSON members whose values are credentials, at any depth of a body. */
export const SECRET_MEMBERS: ReadonlySet<string> = new Set([
  'apikey',
  'api_key',
  'token',
  'push_id',
  'push_token',
  'sh',
  'sk',
  'authorization',
]);

/** Headers whose values are credentials. */
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization']);

/** Path segments that are credentials: the one-time hash of the messenger login. */
export const SECRET_PATH = /(\/mobile_api\/external_auth\/)[^/?#\s"'\\]+/g;

const names = (set: ReadonlySet<string>) => [...set].join('|');

/**
 * "name=value" of a secret parameter anywhere in a text: in a URL, in a query, inside a sentence or
 * a quoted string. The name must not continue a longer word ("promocode=" is not "code="); the
 * value ends where a query, a quote or a sentence's punctuation does (no credential holds ",", ";"
 * or ")").
 */
const LOOSE_PARAMETER = new RegExp(`(^|[^a-z\\d_.%-])(${names(SECRET_PARAMETERS)})=[^&\\s#"'\\\\,;)]*`, 'gi');

/**
 * A secret JSON member in a text, also inside an escaped JSON text (\"apikey\":\"k\"). The value
 * is a string (plain or escaped) or a bare number or literal.
 */
const LOOSE_MEMBER = new RegExp(
  `(\\\\?"(?:${names(SECRET_MEMBERS)})\\\\?"\\s*:\\s*)(\\\\"(?:[^"\\\\]|\\\\[^"])*?\\\\"|"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s\\\\]+)`,
  'gi',
);

/**
 * "Authorization: value" (or "=", quoted or not) of a header line or a printed header map; the
 * scheme word ("Token", "Bearer") stays.
 */
const SECRET_HEADER = new RegExp(
  `(^|[^a-z\\d_-])(${names(SECRET_HEADERS)})(["']?\\s*[:=]\\s*["']?)(?:(Token|Bearer|Basic)\\s+)?[^\\r\\n"'\\\\]*`,
  'gi',
);

const AUTHORIZATION_TOKEN = /\bToken\s+[^\s"',}\\]+/g;

/** Any text (a log line, a body that is not JSON) with what looks like a credential hidden. */
export function redactSecretText(text: string): string {
  return text
    .replace(SECRET_PATH, `$1${REDACTED}`)
    .replace(LOOSE_PARAMETER, (_match, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(LOOSE_MEMBER, (_match, lead: string, value: string) =>
      value.startsWith('\\') ? `${lead}\\"${REDACTED}\\"` : `${lead}"${REDACTED}"`,
    )
    .replace(
      SECRET_HEADER,
      (_match, lead: string, name: string, separator: string, scheme?: string) =>
        `${lead}${name}${separator}${scheme ? `${scheme} ` : ''}${REDACTED}`,
    )
    .replace(AUTHORIZATION_TOKEN, `Token ${REDACTED}`);
}
