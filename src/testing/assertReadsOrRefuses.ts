import * as fc from 'fast-check';

import { JsonReadError } from '@/core/exceptions/JsonReadError';

/**
 * Property check shared by the reader tests: on every generated input, `read` either returns a
 * value or throws `JsonReadError` — never a TypeError or any other error.
 */
export function assertReadsOrRefuses(
  read: (json: unknown) => unknown,
  input: fc.Arbitrary<unknown>,
  numRuns = 400,
): void {
  fc.assert(
    fc.property(input, (json) => {
      try {
        read(json);
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
      }
    }),
    { numRuns },
  );
}
