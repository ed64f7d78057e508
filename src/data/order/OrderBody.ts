import { valueText } from '@/core/utils/DataClass';
import { optional } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { cartLines, type OrderDraft } from '@/domain/order/OrderDraft';

import { ContactBody } from './ContactBody';
import { DateBody } from './DateBody';
import { Order } from './Order';
import { PaymentBody } from './PaymentBody';
import { PositionsBody } from './PositionsBody';

/** The client kind every order names, agreed with the server. */
export const ORDER_SOURCE_TYPE = 'android_react_native';

/** The body of "make_order"; the cart screen's body, which only starts the validation, holds just the city. */
export class OrderBody extends positionalModel('OrderBody', [['order', optional(Order)]], { absent: 'omit' }) {
  /** The cart screen's body: only the city, to start the validation with. */
  static forCity(cityId: number): OrderBody {
    return new OrderBody(new Order({ cityId }));
  }

  /** The order that is sent, from the order being prepared and the cart. */
  static fromDraft(draft: OrderDraft): OrderBody {
    const pickupId = draft.pickupAddress.id;
    const wholeChange = draft.changeSum != null && Number.isSafeInteger(draft.changeSum);
    return new OrderBody(
      new Order({
        addressId: draft.address.id,
        giftId: draft.gift.id !== 0 ? draft.gift.id : undefined,
        date: draft.nearestTime ? DateBody.nearest() : DateBody.at(draft.dateTime),
        deliveryType: draft.nearestTime ? 0 : 1,
        isPickup: pickupId !== 0,
        cityId: draft.cityId,
        comment: draft.comment,
        contact: new ContactBody(draft.contactPhone, draft.contactName),
        positions: cartLines(draft.cart).map((line) => PositionsBody.of(line.position.id, line.count)),
        promocode: draft.promocode?.promocode.getOrElse(''),
        bonuses: draft.bonuses,
        persons: draft.persons,
        // A change sum means something to the courier only when the customer asked for change.
        payment: new PaymentBody(
          draft.payType,
          draft.payMethod,
          draft.needChange && wholeChange ? draft.changeSum : undefined,
        ),
        workshopId: pickupId !== 0 ? pickupId : undefined,
        sourceType: ORDER_SOURCE_TYPE,
        confirmType: draft.noCallback ? 1 : 0,
      }),
    );
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
