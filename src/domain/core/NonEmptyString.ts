import type { Either } from '@/core/safe_coding/Either';

import type { ValueFailure } from './ValueFailure';
import { ValueObject } from './ValueObject';
import { parseIsNotEmpty } from './ValueValidators';

/** A text that must not be empty. An empty input makes an invalid value, never an error. */
export class NonEmptyString extends ValueObject<string> {
  readonly value: Either<ValueFailure<string>, string>;

  constructor(input: string, options?: { failureTag?: string | null }) {
    super();
    this.value = parseIsNotEmpty(input, options?.failureTag ?? null);
  }

  /** The text when valid, else `orElse` (the empty text by default). */
  getOrElse(orElse = ''): string {
    return super.getOrElse(orElse);
  }

  /** The empty, invalid text. */
  static readonly empty = new NonEmptyString('');
}

/** The mappers' way to turn a text field into a value object: `nonEmpty(dto.name ?? '')`. */
export function nonEmpty(text: string): NonEmptyString {
  return new NonEmptyString(text);
}
