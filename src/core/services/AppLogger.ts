import { redactSecretText } from './SecretText';

type Level = 'debug' | 'info' | 'warning' | 'error';

const PREFIX: Record<Level, string> = { debug: '[D]', info: '[I]', warning: '[W]', error: '[E]' };

/** The text with secret values replaced by "***" (see SecretText). */
export const redactSecrets = redactSecretText;

/** Whether this is a development build: only those print anything. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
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
    this.enabled = options.enabled ?? isDevelopmentBuild;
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

/** Listeners of the developer prints (the browser tests' hooks read them through one). */
const printObservers = new Set<(line: string) => void>();

/**
 * Prints one line as it stands, secrets redacted, on the developer console: in development builds
 * only. Observers see every line in every build.
 */
export function debugPrint(line: string): void {
  const text = redactSecrets(line);
  for (const observer of [...printObservers]) observer(text);
  if (isDevelopmentBuild()) console.log(text);
}

/** Tells `observer` every later `debugPrint` line; gives the undo. */
export function observeDebugPrints(observer: (line: string) => void): () => void {
  const own = (line: string) => observer(line);
  printObservers.add(own);
  return () => printObservers.delete(own);
}
