import type { z } from 'zod';

import { jsonBool, jsonInt, jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { Address } from '@/domain/user_info/Address';

import { DeliveryConditionsDto } from './DeliveryConditionsDto';

const schema = wireObject({
  id: jsonInt,
  street: jsonText,
  locality: jsonText,
  kladr_id: jsonText,
  street_id: jsonInt,
  building: jsonText,
  flat: jsonText,
  entrance: jsonText,
  floor: jsonText,
  coordinates: jsonText,
  comment: jsonText,
  edit: jsonBool,
  delivery_conditions: DeliveryConditionsDto.schema,
});

/** A saved delivery address as received, and the address inside the body that saves one. */
export type AddressDto = z.output<typeof schema>;

export const AddressDto = {
  schema,
  fromJson: reader(schema, 'AddressDto'),
  /** All 13 keys, always, in this order; an absent value is null. */
  toJson: (dto: AddressDto) => ({
    id: dto.id ?? null,
    street: dto.street ?? null,
    locality: dto.locality ?? null,
    kladr_id: dto.kladr_id ?? null,
    street_id: dto.street_id ?? null,
    building: dto.building ?? null,
    flat: dto.flat ?? null,
    entrance: dto.entrance ?? null,
    floor: dto.floor ?? null,
    coordinates: dto.coordinates ?? null,
    comment: dto.comment ?? null,
    edit: dto.edit ?? null,
    delivery_conditions: dto.delivery_conditions ? DeliveryConditionsDto.toJson(dto.delivery_conditions) : null,
  }),
  toDomain: (dto: AddressDto) =>
    new Address({
      id: dto.id ?? 0,
      street: nonEmpty(dto.street ?? ''),
      kladrId: nonEmpty(dto.kladr_id ?? ''),
      locality: nonEmpty(dto.locality ?? ''),
      streetId: dto.street_id ?? 0,
      building: nonEmpty(dto.building ?? ''),
      flat: nonEmpty(dto.flat ?? ''),
      entrance: nonEmpty(dto.entrance ?? ''),
      floor: nonEmpty(dto.floor ?? ''),
      coordinates: nonEmpty(dto.coordinates ?? ''),
      comment: nonEmpty(dto.comment ?? ''),
      edit: dto.edit ?? false,
      deliveryConditions: DeliveryConditionsDto.toDomain(dto.delivery_conditions),
    }),
};
