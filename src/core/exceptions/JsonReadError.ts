/**
 * A JSON value that does not have the form its reader or converter expects: the wrong JSON type,
 * a missing required key, an unparsable number or colour. It carries the offending value and
 * where it was found.
 */
export class JsonReadError extends Error {
  constructor(
    message: string,
    /** The offending value as it was found. */
    readonly value: unknown,
    /** Keys and indexes from the read's root down to the value ([] for the root itself). */
    readonly path: readonly (string | number)[] = [],
  ) {
    super(path.length ? `${message} at ${path.join('.')}` : message);
    this.name = 'JsonReadError';
  }
}
