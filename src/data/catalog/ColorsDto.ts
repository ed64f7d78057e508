import type { z } from 'zod';

import { jsonText, reader, wireObject } from '@/domain/core/JsonReader';

const schema = wireObject({
  background: jsonText,
  background_corner: jsonText,
});

/** The colour texts of a position's label, as received. */
export type ColorsDto = z.output<typeof schema>;

export const ColorsDto = {
  schema,
  fromJson: reader(schema, 'ColorsDto'),
  toJson: (dto: ColorsDto) => ({
    background: dto.background ?? null,
    background_corner: dto.background_corner ?? null,
  }),
};
