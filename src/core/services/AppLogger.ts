type Level = 'debug' | 'info' | 'warning' | 'error';

const PREFIX: Record<Level, string> = { debug: '[D]', info: '[I]', warning: '[W]', error: '[E]' };

/** Query parameters and JSON members whose values are secrets. */
const SECRET_PARAMETERS = ['apikey', 'api_key', 'code', 'push_id', 'sh', 'sk', 'token'];
const SECRET_MEMBERS = ['apikey', 'api_key', 'token', 'push_id', 'push_token', 'sh', 'sk'];

const PARAMETER = new RegExp(`([?&](?:${SECRET_PARAMETERS.join('|')})=)[^&#\\s"']*`, 'gi');
const MEMBER = new RegExp(`("(?:${SECRET_MEMBERS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const LOGIN_HASH_PATH = /(\/external_auth\/)[^/?#\s"']+/gi;
const AUTHORIZATION_TOKEN = /\bToken\s+[^\s"',}]+/g;

/**
 * The text with secret values replaced by "***": the API key, SMS code, push token, signature
 * and address-service token in query parameters and JSON members, the messenger login hash in
 * its path, and an "Authorization: Token …" value.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(PARAMETER, '$1***')
    .replace(MEMBER, '$1"***"')
    .replace(LOGIN_HASH_PATH, '$1***')
    .replace(AUTHORIZATION_TOKEN, 'Token ***');
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (message !== null && typeof message === 'object') {
    try {
      return JSON.stringify(message) ?? String(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export interface SimpleLoggerOptions {
  /** Whether messages are printed; by default only in development builds. */
  enabled?: () => boolean;
  print?: (line: string) => void;
}

/**
 * A console logger for developers: each message on one line with its level, without frames or
 * stack traces, secrets redacted, and nothing at all in a release build.
 */
export class SimpleLogger {
  private readonly enabled: () => boolean;
  private readonly print: (line: string) => void;

  constructor(options: SimpleLoggerOptions = {}) {
    this.enabled = options.enabled ?? (() => typeof __DEV__ !== 'undefined' && __DEV__);
    this.print = options.print ?? ((line) => console.log(line));
  }

  d(message: unknown): void {
    this.log('debug', message);
  }

  i(message: unknown): void {
    this.log('info', message);
  }

  w(message: unknown): void {
    this.log('warning', message);
  }

  e(message: unknown): void {
    this.log('error', message);
  }

  log(level: Level, message: unknown): void {
    if (!this.enabled()) return;
    const line = redactSecrets(messageText(message)).replace(/\s*[\r\n]+\s*/g, ' ');
    this.print(`${PREFIX[level]} ${line}`);
  }
}

/** The app's console logger. */
export const loggerSimple = new SimpleLogger();
