import type { z } from 'zod';

import { PromocodePosition } from '@/domain/action/PromocodePosition';
import { jsonBool, jsonInt, jsonReal, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';

const schema = wireObject({
  id: jsonInt,
  name: jsonText,
  description: jsonText,
  price: jsonReal,
  old_price: jsonReal,
  sections: list(jsonInt),
  sortable_rank: jsonInt,
  has_mods: jsonBool,
  is_discount: jsonBool,
  labels: list(jsonInt),
  image: jsonText,
  image_small: jsonText,
  promocode: jsonText,
});

/** The reply of a promo-code activation, as received. */
export type PromocodePositionResponseDto = z.output<typeof schema>;

/** The carried-only values stay absent when missing. */
function toDomain(dto: PromocodePositionResponseDto): PromocodePosition {
  return new PromocodePosition({
    id: dto.id ?? 0,
    name: nonEmpty(dto.name ?? ''),
    description: nonEmpty(dto.description ?? ''),
    price: dto.price ?? 0,
    oldPrice: dto.old_price ?? 0,
    sections: dto.sections,
    sortableRank: dto.sortable_rank,
    hasMods: dto.has_mods,
    isDiscount: dto.is_discount,
    labels: dto.labels,
    image: dto.image,
    imageSmall: dto.image_small,
    promocode: nonEmpty(dto.promocode ?? ''),
  });
}

export const PromocodePositionResponseDto = {
  schema,
  fromJson: reader(schema, 'PromocodePositionResponseDto'),
  toDomain,
};
