import type { z } from 'zod';

import { Action } from '@/domain/action/Action';
import { jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';

const schema = wireObject({
  name: jsonText,
  short_description: jsonText,
  description: jsonText,
  image: jsonText,
});

/** A promotion as received. */
export type ActionDto = z.output<typeof schema>;

export const ActionDto = {
  schema,
  fromJson: reader(schema, 'ActionDto'),
  toDomain: (dto: ActionDto) =>
    new Action(
      nonEmpty(dto.name ?? ''),
      nonEmpty(dto.short_description ?? ''),
      nonEmpty(dto.description ?? ''),
      nonEmpty(dto.image ?? ''),
    ),
};
