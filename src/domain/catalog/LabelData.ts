import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { object, reader } from '@/domain/core/JsonReader';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

import { ColorDomain, type ColorDomainJson } from './ColorDomain';

/** A label shown on a position, with its colours. */
export class LabelData extends DataClass {
  static readonly fields = ['name', 'colors'] as const;
  static readonly typeName = 'LabelData';

  constructor(
    readonly name: NonEmptyString,
    readonly colors: ColorDomain,
  ) {
    super();
  }

  toJson(): LabelDataJson {
    return { name: NonEmptyStringConverter.toJson(this.name), colors: this.colors.toJson() };
  }

  static readonly schema = object({
    name: NonEmptyStringConverter.schema,
    colors: ColorDomain.schema,
  }).transform((json) => new LabelData(json.name, json.colors));

  static readonly fromJson = reader(LabelData.schema, 'LabelData');
}

export interface LabelDataJson {
  name: string;
  colors: ColorDomainJson;
}
