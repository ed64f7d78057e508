import type { z } from 'zod';

import { jsonReal, jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { DeliveryConditions } from '@/domain/user_info/DeliveryConditions';

const schema = wireObject({
  free_from_sum: jsonReal,
  delivery_sum: jsonReal,
  denied: jsonText,
});

/** The delivery conditions of a saved address, as received. */
export type DeliveryConditionsDto = z.output<typeof schema>;

export const DeliveryConditionsDto = {
  schema,
  fromJson: reader(schema, 'DeliveryConditionsDto'),
  toJson: (dto: DeliveryConditionsDto) => ({
    free_from_sum: dto.free_from_sum ?? null,
    delivery_sum: dto.delivery_sum ?? null,
    denied: dto.denied ?? null,
  }),
  /** Built also for a missing member: then all three values are absent. */
  toDomain: (dto: DeliveryConditionsDto | undefined) =>
    new DeliveryConditions(dto?.free_from_sum, dto?.delivery_sum, dto?.denied),
  fromDomain: (conditions: DeliveryConditions): DeliveryConditionsDto => ({
    free_from_sum: conditions.freeFromSum,
    delivery_sum: conditions.deliverySum,
    denied: conditions.denied,
  }),
};
