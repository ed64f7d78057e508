import type { Either } from '@/core/safe_coding/Either';
import { valueText } from '@/core/utils/DataClass';

import type { ValueFailure } from './ValueFailure';

/** A validated value: `Right` holding the value when valid, `Left` holding the failure when not. */
export abstract class ValueObject<T> {
  abstract readonly value: Either<ValueFailure<T>, T>;

  isValid(): boolean {
    return this.value.isRight();
  }

  /** The valid value, else `dflt`. */
  getOrElse(dflt: T): T {
    return this.value.getOrElse(() => dflt);
  }

  equals(other: unknown): boolean {
    return other instanceof ValueObject && this.value.equals(other.value);
  }

  hashCode(): number {
    return this.value.hashCode();
  }

  toString(): string {
    return `Value(${valueText(this.value)})`;
  }
}
