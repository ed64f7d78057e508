import type { z } from 'zod';

import { left, right, type Either } from '@/core/safe_coding/Either';
import { Actions } from '@/domain/action/Actions';
import { ExtendedErrors } from '@/domain/core/ExtendedErrors';
import { jsonText, list, reader, wireObject } from '@/domain/core/JsonReader';

import { ActionDto } from './ActionDto';

const schema = wireObject({
  /** Read and not used. */
  modified: jsonText,
  actions: list(ActionDto.schema),
});

/** The reply of the promotions request, as received. */
export type ActionResponseDto = z.output<typeof schema>;

/** Anything raised while mapping becomes the `Left`. */
function toDomain(dto: ActionResponseDto): Either<ExtendedErrors, Actions> {
  try {
    return right(new Actions((dto.actions ?? []).map(ActionDto.toDomain)));
  } catch (error) {
    return left(ExtendedErrors.simple(String(error)));
  }
}

export const ActionResponseDto = { schema, fromJson: reader(schema, 'ActionResponseDto'), toDomain };
