import type { z } from 'zod';

import { jsonInt, jsonText, reader, wireObject } from '@/domain/core/JsonReader';

const schema = wireObject({
  id: jsonInt,
  gift_id: jsonInt,
  name: jsonText,
  description: jsonText,
  info: jsonText,
  image: jsonText,
  /** The order sum from which the gift is offered, as a text. */
  value: jsonText,
});

/** A chef's gift as received. */
export type GiftPositionsDto = z.output<typeof schema>;

export const GiftPositionsDto = {
  schema,
  fromJson: reader(schema, 'GiftPositionsDto'),
  toJson: (dto: GiftPositionsDto) => ({
    id: dto.id ?? null,
    gift_id: dto.gift_id ?? null,
    name: dto.name ?? null,
    description: dto.description ?? null,
    info: dto.info ?? null,
    image: dto.image ?? null,
    value: dto.value ?? null,
  }),
};
