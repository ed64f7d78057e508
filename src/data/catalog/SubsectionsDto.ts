import { z } from 'zod';

import { jsonInt, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

/** A nested section as received; it may hold nested sections of its own. */
export interface SubsectionsDto {
  parent_id?: number;
  id?: number;
  name?: string;
  section_id?: number;
  is_active?: number;
  is_site?: number;
  type?: number;
  uuid?: string;
  sortable_rank?: number;
  subsections?: SubsectionsDto[];
}

const schema: z.ZodType<SubsectionsDto> = wireObject({
  parent_id: jsonInt,
  id: jsonInt,
  name: jsonText,
  section_id: jsonInt,
  is_active: jsonInt,
  is_site: jsonInt,
  type: jsonInt,
  uuid: jsonText,
  sortable_rank: jsonInt,
  subsections: z.lazy(() => list(schema)),
});

function toJson(dto: SubsectionsDto): Record<string, unknown> {
  return {
    parent_id: dto.parent_id ?? null,
    id: dto.id ?? null,
    name: dto.name ?? null,
    section_id: dto.section_id ?? null,
    is_active: dto.is_active ?? null,
    is_site: dto.is_site ?? null,
    type: dto.type ?? null,
    uuid: dto.uuid ?? null,
    sortable_rank: dto.sortable_rank ?? null,
    subsections: dto.subsections?.map(toJson) ?? null,
  };
}

export const SubsectionsDto = { schema, fromJson: reader(schema, 'SubsectionsDto'), toJson };
