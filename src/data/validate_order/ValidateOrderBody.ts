import { valueText } from '@/core/utils/DataClass';
import type { OrderBody } from '@/data/order/OrderBody';
import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { GiftPosition } from '@/domain/catalog/GiftPosition';
import { enumeration, nested, optional } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { cartLines } from '@/domain/order/OrderDraft';
import { afterValidationActions, type AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';

import { OrderDto } from './OrderDto';
import { PositionsBodyDto } from './PositionsBodyDto';

/** What the validation checks: the whole current cart, whatever the order body holds besides its city. */
export interface CartToValidate {
  readonly orderBody: OrderBody;
  readonly cart: CartPositions;
  readonly promocode?: PromocodePosition;
  /** `GiftPosition.empty` when no gift is chosen. */
  readonly gift: GiftPosition;
  readonly action: AfterValidationAction;
}

/** The body of "order_validate": the whole cart to check and what the app does when nothing changed. */
export class ValidateOrderBody extends positionalModel(
  'ValidateOrderBody',
  [
    ['order', nested(OrderDto)],
    ['action', optional(enumeration(afterValidationActions))],
  ],
  { absent: 'omit' },
) {
  static fromCart(request: CartToValidate): ValidateOrderBody {
    const positions = cartLines(request.cart).map(
      (line) => new PositionsBodyDto(line.position.id, line.count, line.position.price),
    );
    return new ValidateOrderBody(
      // The validation names the gift by its gift id, 0 for none, where the order names it by its id.
      new OrderDto(
        request.orderBody.order?.cityId,
        request.promocode?.promocode.getOrElse(''),
        request.gift.giftId,
        positions,
      ),
      request.action,
    );
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
