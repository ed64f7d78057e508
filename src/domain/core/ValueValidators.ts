import { left, right, type Either } from '@/core/safe_coding/Either';

import { ValueFailure } from './ValueFailure';

/** A non-empty text is valid; the empty text fails with the given tag. Blanks are not trimmed. */
export function parseIsNotEmpty(input: string, failureTag: string | null = null): Either<ValueFailure<string>, string> {
  return input.length > 0 ? right(input) : left(ValueFailure.empty('', failureTag, 'String'));
}
