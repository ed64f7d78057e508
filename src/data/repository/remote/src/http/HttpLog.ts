/**
 * The HTTP layer's developer output: named log entries ("HTTP REQUEST", "HTTP RESPONSE") and plain
 * console lines. Release builds print nothing. Callers pass text that is already redacted.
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

/** Metro defines `__DEV__`; plain Node scripts (the sample server's tools) do not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
