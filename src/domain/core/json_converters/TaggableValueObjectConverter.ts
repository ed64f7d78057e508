import { JsonReadError } from '@/core/exceptions/JsonReadError';
import type { ValueObject } from '@/domain/core/ValueObject';

/** The label that a stored invalid value without a label reads back with. */
export const NO_TAG = 'noTag';

/**
 * The stored text of a value object: the JSON text of a list, `[value]` when valid and
 * `["", tag]` (tag or null) when not.
 */
export abstract class TaggableValueObjectConverter<T> {
  protected abstract isValue(value: unknown): value is T;
  protected abstract readonly emptyValue: T;

  saveData(object: ValueObject<T>): string {
    return object.value.fold(
      (failure) => JSON.stringify([this.emptyValue, failure.failureTag ?? null]),
      (value) => JSON.stringify([value]),
    );
  }

  /** The stored value and its tag ("noTag" when the list has no second element or it is null). */
  getData(text: unknown): { value: T; tag: string } {
    if (typeof text !== 'string') throw new JsonReadError('a stored value must be a text', text);
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      throw new JsonReadError('a stored value is not JSON', text);
    }
    if (!Array.isArray(list) || list.length === 0)
      throw new JsonReadError('a stored value must be a non-empty list', text);
    const [value, tag] = list;
    if (!this.isValue(value)) throw new JsonReadError('a stored value holds the wrong type', text);
    if (list.length >= 2 && tag !== null && typeof tag !== 'string')
      throw new JsonReadError('a stored tag must be a text', text);
    return { value, tag: list.length >= 2 && tag !== null ? (tag as string) : NO_TAG };
  }
}
