import { left, right, type Either } from '@/core/safe_coding/Either';
import { Actions } from '@/domain/action/Actions';
import { ExtendedErrors } from '@/domain/core/ExtendedErrors';
import { list, plainText } from '@/domain/core/model/FieldKinds';
import { wireForm, type DtoOfForm } from '@/domain/core/model/WireForm';

import { ActionDto } from './ActionDto';

/** The reply of the promotions request, as received; "modified" is read and not used. */
const form = wireForm('ActionResponseDto', { modified: plainText(), actions: list(ActionDto) });

export type ActionResponseDto = DtoOfForm<typeof form>;

/** Anything raised while mapping becomes the `Left`. */
function toDomain(dto: ActionResponseDto): Either<ExtendedErrors, Actions> {
  try {
    return right(new Actions((dto.actions ?? []).map((action) => ActionDto.toDomain(action))));
  } catch (error) {
    return left(ExtendedErrors.simple(String(error)));
  }
}

export const ActionResponseDto = form.mapTo(toDomain);
