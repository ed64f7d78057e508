import type { z } from 'zod';

import { jsonText, reader, wireObject } from '@/domain/core/JsonReader';

import { ColorsDto } from './ColorsDto';

const schema = wireObject({
  name: jsonText,
  colors: ColorsDto.schema,
});

/** A label of a position with its colours, as received. */
export type LabelsDataDto = z.output<typeof schema>;

export const LabelsDataDto = {
  schema,
  fromJson: reader(schema, 'LabelsDataDto'),
  toJson: (dto: LabelsDataDto) => ({
    name: dto.name ?? null,
    colors: dto.colors ? ColorsDto.toJson(dto.colors) : null,
  }),
};
