import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { object, reader } from '@/domain/core/JsonReader';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** The two colour texts of a position's label. */
export class ColorDomain extends DataClass {
  static readonly fields = ['background', 'backgroundCorner'] as const;
  static readonly typeName = 'ColorDomain';

  constructor(
    readonly background: NonEmptyString,
    readonly backgroundCorner: NonEmptyString,
  ) {
    super();
  }

  toJson(): ColorDomainJson {
    return {
      background: NonEmptyStringConverter.toJson(this.background),
      background_corner: NonEmptyStringConverter.toJson(this.backgroundCorner),
    };
  }

  /** The stored form: both colours required, as value-object texts. */
  static readonly schema = object({
    background: NonEmptyStringConverter.schema,
    background_corner: NonEmptyStringConverter.schema,
  }).transform((json) => new ColorDomain(json.background, json.background_corner));

  static readonly fromJson = reader(ColorDomain.schema, 'ColorDomain');

  static readonly empty = new ColorDomain(NonEmptyString.empty, NonEmptyString.empty);
}

export interface ColorDomainJson {
  background: string;
  background_corner: string;
}
