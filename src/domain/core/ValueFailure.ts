import { combineHashes, textHash, valueEquals, valueHash } from '@/core/utils/DataClass';

/**
 * The failure of a value object. Its one case is the empty value: the failed value and an optional
 * free label (set when the value was read back from stored JSON).
 */
export class ValueFailure<T> {
  private constructor(
    readonly failedValue: T,
    readonly failureTag: string | null,
    /** The value type's name, for the text form and equality ("String" for texts). */
    readonly valueType: string,
  ) {}

  static empty<T>(
    failedValue: T,
    failureTag: string | null = null,
    valueType = typeNameOf(failedValue),
  ): ValueFailure<T> {
    return new ValueFailure(failedValue, failureTag, valueType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValueFailure &&
      other.valueType === this.valueType &&
      valueEquals(other.failureTag, this.failureTag)
    );
  }

  hashCode(): number {
    return combineHashes([
      textHash(`ValueFailure<${this.valueType}>.empty`),
      valueHash(this.failedValue),
      valueHash(this.failureTag),
    ]);
  }

  toString(): string {
    return `ValueFailure<${this.valueType}>.empty(failedValue: ${String(this.failedValue)}, failureTag: ${this.failureTag})`;
  }
}

function typeNameOf(value: unknown): string {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return (value as object | null)?.constructor?.name ?? 'Object';
}
