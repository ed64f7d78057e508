import { isDevelopmentBuild } from '@/core/services/AppLogger';

/**
 * The HTTP layer's developer output: named log entries ("HTTP REQUEST", "HTTP RESPONSE") and plain
 * console lines, printed whole (multi-line entries stay multi-line). Release builds print nothing.
 * Callers pass text that is already redacted.
 */

/** One developer log entry, optionally under a name. */
export function developerLog(message: string, name?: string): void {
  if (!isDevelopmentBuild()) return;
  console.log(name === undefined ? message : `[${name}] ${message}`);
}

/** One console line. */
export function consoleLine(message: string): void {
  if (!isDevelopmentBuild()) return;
  console.log(message);
}

export { isDevelopmentBuild };
