import type { z } from 'zod';

import { Promocode } from '@/domain/action/Promocode';
import { jsonReal, jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';

const schema = wireObject({
  description: jsonText,
  image: jsonText,
  name: jsonText,
  price: jsonReal,
  old_price: jsonReal,
  promocode: jsonText,
  expired_at: jsonText,
});

/** The promo-code list reply is a JSON array of these; any other body fails. */
const listSchema = list(schema);

/** A listed promo code as received. */
export type PromocodeDto = z.output<typeof schema>;

export const PromocodeDto = {
  schema,
  fromJson: reader(schema, 'PromocodeDto'),
  listSchema,
  listFromJson: reader(listSchema, 'PromocodeDto list'),
  toDomain: (dto: PromocodeDto) =>
    new Promocode(
      nonEmpty(dto.description ?? ''),
      nonEmpty(dto.image ?? ''),
      nonEmpty(dto.name ?? ''),
      dto.price ?? 0,
      dto.old_price ?? 0,
      nonEmpty(dto.promocode ?? ''),
      nonEmpty(dto.expired_at ?? ''),
    ),
};
