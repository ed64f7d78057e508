import { isDevelopmentBuild } from '@/core/services/AppLogger';
import { redactSecretText } from '@/core/services/SecretText';

/**
 * The HTTP layer's developer output: named log entries ("HTTP REQUEST", "HTTP RESPONSE") and plain
 * console lines, printed whole (multi-line entries stay multi-line). Release builds print nothing.
 * Callers redact what they know the form of (URLs, headers, bodies); every printed text is then
 * scanned once more for credentials it may quote.
 */

/** One developer log entry, optionally under a name. */
export function developerLog(message: string, name?: string): void {
  if (!isDevelopmentBuild()) return;
  console.log(redactSecretText(name === undefined ? message : `[${name}] ${message}`));
}

/** One console line. */
export function consoleLine(message: string): void {
  if (!isDevelopmentBuild()) return;
  console.log(redactSecretText(message));
}

export { isDevelopmentBuild };
