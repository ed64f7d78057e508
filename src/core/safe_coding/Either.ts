/*
 * Models an outcome as one of two sides that callers can transform or unwrap without testing the
 * side first. The subclasses answer `isRight` with a constant and expose their value through
 * `held`; the base class builds `isLeft`, equality and hashing on those two. `map` gives a new
 * instance and leaves the old one as it was.
 */
import { valueEquals, valueHash, valueText } from '@/core/utils/DataClass';

/** A two-sided result: `Left` holds a failure, `Right` a success value. */
export abstract class Either<L, R> {
  abstract isRight(): this is Right<L, R>;

  isLeft(): this is Left<L, R> {
    return !this.isRight();
  }

  /** The right value, or the result of `orElse` for a left one (not called for a right one). */
  abstract getOrElse(orElse: () => R): R;

  abstract map<R2>(f: (value: R) => R2): Either<L, R2>;

  /** Runs `ifLeft` or `ifRight` on the held value. */
  abstract fold<T>(ifLeft: (value: L) => T, ifRight: (value: R) => T): T;

  protected abstract get held(): unknown;

  equals(other: unknown): boolean {
    // The side is compared before the value, so `left(1)` and `right(1)` differ although both hold
    // 1.
    return other instanceof Either && other.isRight() === this.isRight() && valueEquals(this.held, other.held);
  }

  hashCode(): number {
    // The side is not mixed in: `left(1)` and `right(1)` share a hash, and `equals` tells them
    // apart.
    return valueHash(this.held);
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  getOrElse(orElse: () => R): R {
    return orElse();
  }

  map<R2>(): Either<L, R2> {
    return new Left<L, R2>(this.value);
  }

  fold<T>(ifLeft: (value: L) => T): T {
    return ifLeft(this.value);
  }

  protected get held(): unknown {
    return this.value;
  }

  toString(): string {
    return `Left(${valueText(this.value)})`;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  getOrElse(): R {
    return this.value;
  }

  map<R2>(f: (value: R) => R2): Either<L, R2> {
    // An exception thrown by `f` reaches the caller; it is not turned into a `Left`.
    return new Right<L, R2>(f(this.value));
  }

  fold<T>(_ifLeft: (value: L) => T, ifRight: (value: R) => T): T {
    return ifRight(this.value);
  }

  protected get held(): unknown {
    return this.value;
  }

  toString(): string {
    return `Right(${valueText(this.value)})`;
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<L = never, R = unknown>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
