import type { z } from 'zod';

import { jsonBool, jsonInt, jsonReal, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { AdditionImageDto } from './AdditionImageDto';
import { LabelsDataDto } from './LabelsDataDto';
import { ModificationsDto } from './ModificationsDto';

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
  modifications: list(ModificationsDto.schema),
  labels_data: list(LabelsDataDto.schema),
  labels: list(jsonInt),
  image: jsonText,
  image_v1: jsonText,
  image_small: jsonText,
  additional_images: list(AdditionImageDto.schema),
  info: jsonText,
});

/** A product as received: in a section, among the additions, under a label or in the user's promo positions. */
export type PositionsDto = z.output<typeof schema>;

export const PositionsDto = {
  schema,
  fromJson: reader(schema, 'PositionsDto'),
  toJson: (dto: PositionsDto) => ({
    id: dto.id ?? null,
    name: dto.name ?? null,
    description: dto.description ?? null,
    price: dto.price ?? null,
    old_price: dto.old_price ?? null,
    sections: dto.sections ?? null,
    sortable_rank: dto.sortable_rank ?? null,
    has_mods: dto.has_mods ?? null,
    is_discount: dto.is_discount ?? null,
    modifications: dto.modifications?.map(ModificationsDto.toJson) ?? null,
    labels_data: dto.labels_data?.map(LabelsDataDto.toJson) ?? null,
    labels: dto.labels ?? null,
    image: dto.image ?? null,
    image_v1: dto.image_v1 ?? null,
    image_small: dto.image_small ?? null,
    additional_images: dto.additional_images?.map(AdditionImageDto.toJson) ?? null,
    info: dto.info ?? null,
  }),
};
