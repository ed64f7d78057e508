import type { z } from 'zod';

import { jsonText, reader, wireObject } from '@/domain/core/JsonReader';

const schema = wireObject({
  src: jsonText,
  src_v1: jsonText,
  src_small: jsonText,
});

/** Picture paths of one carousel picture, as received. */
export type AdditionImageDto = z.output<typeof schema>;

export const AdditionImageDto = {
  schema,
  fromJson: reader(schema, 'AdditionImageDto'),
  toJson: (dto: AdditionImageDto) => ({
    src: dto.src ?? null,
    src_v1: dto.src_v1 ?? null,
    src_small: dto.src_small ?? null,
  }),
};
