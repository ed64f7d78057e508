import type { z } from 'zod';

import { left, right, type Either } from '@/core/safe_coding/Either';
import { ExtendedErrors } from '@/domain/core/ExtendedErrors';
import { jsonInt, jsonText, reader, wireObject } from '@/domain/core/JsonReader';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { AddressResponse } from '@/domain/user_info/AddressResponse';

import { DeliveryConditionsDto } from './DeliveryConditionsDto';

const schema = wireObject({
  id: jsonInt,
  delivery_conditions: DeliveryConditionsDto.schema,
  street: jsonText,
  street_id: jsonInt,
  building: jsonText,
  flat: jsonText,
  entrance: jsonText,
  floor: jsonText,
  coordinates: jsonText,
  comment: jsonText,
  error: jsonText,
});

/** The reply of the new-address request, as received. */
export type AddressResponseDto = z.output<typeof schema>;

/** The server's "error" text, or anything raised while mapping, becomes the `Left`. */
function toDomain(dto: AddressResponseDto): Either<ExtendedErrors, AddressResponse> {
  if (dto.error !== undefined) return left(ExtendedErrors.simple(dto.error));
  try {
    return right(
      new AddressResponse(
        dto.id ?? 0,
        nonEmpty(dto.street ?? ''),
        dto.street_id ?? 0,
        nonEmpty(dto.building ?? ''),
        nonEmpty(dto.flat ?? ''),
        nonEmpty(dto.entrance ?? ''),
        nonEmpty(dto.floor ?? ''),
        nonEmpty(dto.coordinates ?? ''),
        nonEmpty(dto.comment ?? ''),
        DeliveryConditionsDto.toDomain(dto.delivery_conditions),
      ),
    );
  } catch (error) {
    return left(ExtendedErrors.simple(String(error)));
  }
}

export const AddressResponseDto = { schema, fromJson: reader(schema, 'AddressResponseDto'), toDomain };
