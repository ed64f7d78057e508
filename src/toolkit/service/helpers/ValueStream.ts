import { Observable } from 'rxjs';

/** A stream with a current value that listeners can read at any time. */
export interface ValueStream<T> extends Observable<T> {
  /** Whether a current value exists. */
  readonly hasValue: boolean;
  /** The current value (undefined while there is none). */
  readonly value: T;
}

/** Whether `stream` carries a current value that can be read without listening. */
export function isValueStream<T>(stream: Observable<T>): stream is ValueStream<T> {
  return 'hasValue' in stream && typeof (stream as Partial<ValueStream<T>>).hasValue === 'boolean';
}
