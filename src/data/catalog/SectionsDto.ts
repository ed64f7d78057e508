import type { z } from 'zod';

import { jsonInt, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { PositionsDto } from './PositionsDto';
import { SubsectionsDto } from './SubsectionsDto';

const schema = wireObject({
  id: jsonInt,
  name: jsonText,
  is_active: jsonInt,
  is_promo: jsonInt,
  is_promo_compatible: jsonInt,
  sortable_rank: jsonInt,
  positions: list(PositionsDto.schema),
  subsections: list(SubsectionsDto.schema),
  image_id: jsonInt,
  image: jsonText,
});

/** A menu section (or promotional section) as received. */
export type SectionsDto = z.output<typeof schema>;

export const SectionsDto = {
  schema,
  fromJson: reader(schema, 'SectionsDto'),
  toJson: (dto: SectionsDto) => ({
    id: dto.id ?? null,
    name: dto.name ?? null,
    is_active: dto.is_active ?? null,
    is_promo: dto.is_promo ?? null,
    is_promo_compatible: dto.is_promo_compatible ?? null,
    sortable_rank: dto.sortable_rank ?? null,
    positions: dto.positions?.map(PositionsDto.toJson) ?? null,
    subsections: dto.subsections?.map(SubsectionsDto.toJson) ?? null,
    image_id: dto.image_id ?? null,
    image: dto.image ?? null,
  }),
};
