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
]);

/** Path segments that are credentials: the one-time hash of the messenger login. */
export const SECRET_PATH = /(\/mobile_api\/external_auth\/)[^/?#\s"']+/g;

const names = (set: ReadonlySet<string>) => [...set].join('|');
const LOOSE_PARAMETER = new RegExp(`(^|[?&\\s])(${names(SECRET_PARAMETERS)})=[^&\\s#"']*`, 'gi');
const LOOSE_MEMBER = new RegExp(`("(?:${names(SECRET_MEMBERS)})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const AUTHORIZATION_TOKEN = /\bToken\s+[^\s"',}]+/g;

/** Any text (a log line, a body that is not JSON) with what looks like a credential hidden. */
export function redactSecretText(text: string): string {
  return text
    .replace(SECRET_PATH, `$1${REDACTED}`)
    .replace(LOOSE_PARAMETER, (_match, lead: string, name: string) => `${lead}${name}=${REDACTED}`)
    .replace(LOOSE_MEMBER, (_match, lead: string) => `${lead}"${REDACTED}"`)
    .replace(AUTHORIZATION_TOKEN, `Token ${REDACTED}`);
}
