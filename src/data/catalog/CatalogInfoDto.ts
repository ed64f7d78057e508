import type { z } from 'zod';

import { reader, wireObject } from '@/domain/core/JsonReader';

import { CatalogInfoImageSizeDto } from './CatalogInfoImageSizeDto';

const schema = wireObject({
  image_size: CatalogInfoImageSizeDto.schema,
});

/** Display information of the catalog as received. */
export type CatalogInfoDto = z.output<typeof schema>;

export const CatalogInfoDto = {
  schema,
  fromJson: reader(schema, 'CatalogInfoDto'),
  toJson: (dto: CatalogInfoDto) => ({
    image_size: dto.image_size ? CatalogInfoImageSizeDto.toJson(dto.image_size) : null,
  }),
};
