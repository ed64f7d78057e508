import { left, right, type Either } from '@/core/safe_coding/Either';
import { ExtendedErrors } from '@/domain/core/ExtendedErrors';
import { plainText } from '@/domain/core/model/FieldKinds';
import { formOf, type DtoOfForm } from '@/domain/core/model/WireForm';
import { AddressResponse } from '@/domain/user_info/AddressResponse';

/** The reply of the new-address request, as received: the saved address, or the server's "error". */
const form = formOf(AddressResponse)
  .pick(
    'id',
    'delivery_conditions',
    'street',
    'street_id',
    'building',
    'flat',
    'entrance',
    'floor',
    'coordinates',
    'comment',
  )
  .extend({ error: plainText() })
  .named('AddressResponseDto');

export type AddressResponseDto = DtoOfForm<typeof form>;

/** The server's "error" text, or anything raised while mapping, becomes the `Left`. */
function toDomain(dto: AddressResponseDto): Either<ExtendedErrors, AddressResponse> {
  if (dto.error !== undefined) return left(ExtendedErrors.simple(dto.error));
  try {
    return right(form.toDomain(dto));
  } catch (error) {
    return left(ExtendedErrors.simple(String(error)));
  }
}

export const AddressResponseDto = form.mapTo(toDomain);
