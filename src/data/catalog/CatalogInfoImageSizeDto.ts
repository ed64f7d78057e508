import type { z } from 'zod';

import { jsonReal, reader, wireObject } from '@/domain/core/JsonReader';

const schema = wireObject({
  width: jsonReal,
  height: jsonReal,
  aspect_ratio: jsonReal,
});

/** The size of the product pictures as received. */
export type CatalogInfoImageSizeDto = z.output<typeof schema>;

export const CatalogInfoImageSizeDto = {
  schema,
  fromJson: reader(schema, 'CatalogInfoImageSizeDto'),
  toJson: (dto: CatalogInfoImageSizeDto) => ({
    width: dto.width ?? null,
    height: dto.height ?? null,
    aspect_ratio: dto.aspect_ratio ?? null,
  }),
};
