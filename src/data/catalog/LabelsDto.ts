import type { z } from 'zod';

import { jsonInt, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { PositionsDto } from './PositionsDto';

const schema = wireObject({
  id: jsonInt,
  name: jsonText,
  sort: jsonInt,
  image: jsonText,
  positions: list(PositionsDto.schema),
});

/** A label of the catalog as received. */
export type LabelsDto = z.output<typeof schema>;

export const LabelsDto = {
  schema,
  fromJson: reader(schema, 'LabelsDto'),
  toJson: (dto: LabelsDto) => ({
    id: dto.id ?? null,
    name: dto.name ?? null,
    sort: dto.sort ?? null,
    image: dto.image ?? null,
    positions: dto.positions?.map(PositionsDto.toJson) ?? null,
  }),
};
