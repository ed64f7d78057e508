import type { z } from 'zod';

import { jsonInt, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { SubsectionsDto } from './SubsectionsDto';

const schema = wireObject({
  id: jsonInt,
  name: jsonText,
  custom_html: jsonText,
  is_active: jsonInt,
  is_site: jsonInt,
  type: jsonInt,
  uuid: jsonText,
  sortable_rank: jsonInt,
  subsections: list(SubsectionsDto.schema),
  slug: jsonText,
  nav_class: jsonText,
  image_src: jsonText,
});

/** A top-level section as received. */
export type MainSectionsDto = z.output<typeof schema>;

export const MainSectionsDto = {
  schema,
  fromJson: reader(schema, 'MainSectionsDto'),
  toJson: (dto: MainSectionsDto) => ({
    id: dto.id ?? null,
    name: dto.name ?? null,
    custom_html: dto.custom_html ?? null,
    is_active: dto.is_active ?? null,
    is_site: dto.is_site ?? null,
    type: dto.type ?? null,
    uuid: dto.uuid ?? null,
    sortable_rank: dto.sortable_rank ?? null,
    subsections: dto.subsections?.map(SubsectionsDto.toJson) ?? null,
    slug: dto.slug ?? null,
    nav_class: dto.nav_class ?? null,
    image_src: dto.image_src ?? null,
  }),
};
