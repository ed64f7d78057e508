import { optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';
import type { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { Order } from '@/domain/validate_order/Order';
import { ValidateOrderResponse } from '@/domain/validate_order/ValidateOrderResponse';

import { OrderDto } from './OrderDto';

/** The validation reply as received: the server's message and its corrected cart, both optional. */
export class ValidateOrderResponseDto extends positionalModel('ValidateOrderResponseDto', [
  ['errorMessage', optional(plainText())],
  ['order', optional(OrderDto)],
]) {
  static readonly fromJson = readerOf(ValidateOrderResponseDto, 'order validation reply');

  /** `action` is the action of the request that was answered; the reply does not carry it. */
  toDomain(action: AfterValidationAction): ValidateOrderResponse {
    const order = this.order?.toDomain() ?? Order.none;
    return new ValidateOrderResponse(this.errorMessage ?? '', order, action);
  }
}
