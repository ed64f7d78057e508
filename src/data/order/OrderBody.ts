import { valueText } from '../../core/utils/DataClass';
import type { Order, OrderJson } from './Order';

/** The body of "make_order"; the cart screen's body, which only starts the validation, holds just the city. */
export class OrderBody {
  constructor(readonly order?: Order) {}

  toJson(): { order?: OrderJson } {
    return this.order ? { order: this.order.toJson() } : {};
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
