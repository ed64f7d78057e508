/** One call made to a stand-in of an outside service. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * The memory of a browser stand-in for an outside service (analytics, crash reports, push):
 * it keeps every call for tests to read and prints it to the developer console.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly service: string) {}

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      console.debug(`[${this.service}] ${method}`, ...args);
    }
  }

  /** The arguments of every call of `method`, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
