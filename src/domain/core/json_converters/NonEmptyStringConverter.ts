import { NonEmptyString } from '@/domain/core/NonEmptyString';

import type { JsonConverter } from './JsonConverter';
import { TaggableValueObjectConverter } from './TaggableValueObjectConverter';

class NonEmptyStringTextConverter extends TaggableValueObjectConverter<string> {
  protected readonly emptyValue = '';

  protected isValue(value: unknown): value is string {
    return typeof value === 'string';
  }
}

const texts = new NonEmptyStringTextConverter();

/** `NonEmptyString` in stored JSON: a JSON string holding `["abc"]`, or `["", tag]` when invalid. */
export const NonEmptyStringConverter: JsonConverter<NonEmptyString, string> = {
  toJson: (value) => texts.saveData(value),
  // Validity is decided again from the stored text, not taken from the stored form.
  fromJson: (json) => {
    const { value, tag } = texts.getData(json);
    return new NonEmptyString(value, { failureTag: tag });
  },
};
