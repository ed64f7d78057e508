import { valueText } from '../../core/utils/DataClass';
import type { AfterValidationAction } from '../../domain/validate_order/AfterValidationAction';
import type { OrderDto, OrderDtoJson } from './OrderDto';

/** The body of "order_validate": the whole cart to check and what the app does when nothing changed. */
export class ValidateOrderBody {
  constructor(
    readonly order: OrderDto,
    readonly action?: AfterValidationAction,
  ) {}

  toJson(): { order: OrderDtoJson; action?: 'createOrder' | 'sendOrder' } {
    return this.action ? { order: this.order.toJson(), action: this.action.toJson() } : { order: this.order.toJson() };
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
