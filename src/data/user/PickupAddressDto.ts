import type { z } from 'zod';

import { jsonInt, jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { PickupAddress } from '@/domain/user_info/PickupAddress';

const schema = wireObject({
  id: jsonInt,
  name: jsonText,
  address: jsonText,
});

/** A restaurant offered for pickup, as received. */
export type PickupAddressDto = z.output<typeof schema>;

export const PickupAddressDto = {
  schema,
  fromJson: reader(schema, 'PickupAddressDto'),
  toDomain: (dto: PickupAddressDto) =>
    new PickupAddress(dto.id ?? 0, nonEmpty(dto.name ?? ''), nonEmpty(dto.address ?? '')),
};
