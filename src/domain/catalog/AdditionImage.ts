import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { object, reader } from '@/domain/core/JsonReader';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** One more picture of a product for the card's carousel, which shows `srcV1`. */
export class AdditionImage extends DataClass {
  static readonly fields = ['src', 'srcV1', 'srcSmall'] as const;
  static readonly typeName = 'AdditionImage';

  constructor(
    readonly src: NonEmptyString,
    readonly srcV1: NonEmptyString,
    readonly srcSmall: NonEmptyString,
  ) {
    super();
  }

  toJson(): AdditionImageJson {
    return {
      src: NonEmptyStringConverter.toJson(this.src),
      src_v1: NonEmptyStringConverter.toJson(this.srcV1),
      src_small: NonEmptyStringConverter.toJson(this.srcSmall),
    };
  }

  static readonly schema = object({
    src: NonEmptyStringConverter.schema,
    src_v1: NonEmptyStringConverter.schema,
    src_small: NonEmptyStringConverter.schema,
  }).transform((json) => new AdditionImage(json.src, json.src_v1, json.src_small));

  static readonly fromJson = reader(AdditionImage.schema, 'AdditionImage');
}

export interface AdditionImageJson {
  src: string;
  src_v1: string;
  src_small: string;
}
