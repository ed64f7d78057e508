import { z } from 'zod';

import { jsonBool, jsonInt, jsonReal, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { LabelsDataDto } from './LabelsDataDto';

/** A variant of a position, as received; it may hold variants of its own. */
export interface ModificationsDto {
  id?: number;
  name?: string;
  description?: string;
  info?: string;
  price?: number;
  sections?: number[];
  parent_id?: number;
  sortable_rank?: number;
  mod_name?: string;
  has_mods?: boolean;
  is_discount?: boolean;
  modifications?: ModificationsDto[];
  labels_data?: LabelsDataDto[];
  labels?: number[];
}

const schema: z.ZodType<ModificationsDto> = wireObject({
  id: jsonInt,
  name: jsonText,
  description: jsonText,
  info: jsonText,
  price: jsonReal,
  sections: list(jsonInt),
  parent_id: jsonInt,
  sortable_rank: jsonInt,
  mod_name: jsonText,
  has_mods: jsonBool,
  is_discount: jsonBool,
  modifications: z.lazy(() => list(schema)),
  labels_data: list(LabelsDataDto.schema),
  labels: list(jsonInt),
});

function toJson(dto: ModificationsDto): Record<string, unknown> {
  return {
    id: dto.id ?? null,
    name: dto.name ?? null,
    description: dto.description ?? null,
    info: dto.info ?? null,
    price: dto.price ?? null,
    sections: dto.sections ?? null,
    parent_id: dto.parent_id ?? null,
    sortable_rank: dto.sortable_rank ?? null,
    mod_name: dto.mod_name ?? null,
    has_mods: dto.has_mods ?? null,
    is_discount: dto.is_discount ?? null,
    modifications: dto.modifications?.map(toJson) ?? null,
    labels_data: dto.labels_data?.map(LabelsDataDto.toJson) ?? null,
    labels: dto.labels ?? null,
  };
}

export const ModificationsDto = { schema, fromJson: reader(schema, 'ModificationsDto'), toJson };
