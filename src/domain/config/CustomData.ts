import { jsonText, list, object, optional, readJson } from '@/domain/core/JsonReader';

import { optionalText, optionalTextList } from './ConfigFields';
import { configModel } from './ConfigModel';

export interface CustomDataJson {
  image: string | null;
  delivery_terms: string | null;
  tags: string[] | null;
}

/**
 * Free-form data of a city; every field may be absent. The configuration sends the delivery terms
 * under "delivery-terms", the device keeps them under "delivery_terms".
 */
export class CustomData extends configModel('CustomData', {
  image: ['image', optionalText()],
  deliveryTerms: ['delivery-terms', optionalText()],
  tags: ['tags', optionalTextList()],
}) {
  /** The stored form: every key optional. */
  static readonly schema = object({
    image: optional(jsonText),
    delivery_terms: optional(jsonText),
    tags: optional(list(jsonText)),
  }).transform(
    (json) =>
      new CustomData({
        image: json.image,
        deliveryTerms: json.delivery_terms,
        tags: json.tags && Object.freeze(json.tags),
      }),
  );

  static fromJson(json: unknown): CustomData {
    return readJson(CustomData.schema, json, 'CustomData');
  }

  toJson(): CustomDataJson {
    return {
      image: this.image ?? null,
      delivery_terms: this.deliveryTerms ?? null,
      tags: this.tags ? [...this.tags] : null,
    };
  }
}
