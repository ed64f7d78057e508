import { jsonText, object, optional, readJson } from '@/domain/core/JsonReader';
import type { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { Order } from '@/domain/validate_order/Order';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';

import { OrderDto, type OrderDtoJson } from './OrderDto';

const validateOrderResponseJson = object({
  error_message: optional(jsonText),
  order: optional(OrderDto.schema),
});

/** The validation reply as received: the server's message and its corrected cart, both optional. */
export class ValidateOrderResponseDto {
  constructor(
    readonly errorMessage?: string,
    readonly order?: OrderDto,
  ) {}

  static fromJson(json: unknown): ValidateOrderResponseDto {
    const reply = readJson(validateOrderResponseJson, json, 'order validation reply');
    return new ValidateOrderResponseDto(reply.error_message, reply.order);
  }

  /** `action` is the action of the request that was answered; the reply does not carry it. */
  toDomain(action: AfterValidationAction): ValidateOrderResponse {
    const order = this.order?.toDomain() ?? Order.none;
    return new ValidateOrderResponse(this.errorMessage ?? '', order, action);
  }

  toJson(): { error_message: string | null; order: OrderDtoJson | null } {
    return { error_message: this.errorMessage ?? null, order: this.order?.toJson() ?? null };
  }
}
