import { valueText } from '@/core/utils/DataClass';
import { flag, int, list, optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { model, type JsonOf, type PropsOf } from '@/domain/core/model/Model';

import { ContactBody } from './ContactBody';
import { DateBody } from './DateBody';
import { PaymentBody } from './PaymentBody';
import { PositionsBody } from './PositionsBody';

/** The order of a "make_order" request: the members in the order the server expects them; each one left absent is left out. */
export class Order extends model(
  'Order',
  [
    ['addressId', optional(int())],
    ['giftId', optional(int())],
    ['date', optional(DateBody)],
    /** 0 = the nearest time, 1 = a chosen time. */
    ['deliveryType', optional(int())],
    ['isPickup', optional(flag())],
    ['cityId', int()],
    ['comment', optional(plainText())],
    ['contact', optional(ContactBody)],
    ['positions', optional(list(PositionsBody))],
    ['promocode', optional(plainText())],
    ['bonuses', optional(real())],
    ['persons', optional(int())],
    ['payment', optional(PaymentBody)],
    ['workshopId', optional(int())],
    ['sourceType', optional(plainText())],
    /** 1 when the operator need not call back, else 0. */
    ['confirmType', optional(int())],
  ],
  { absent: 'omit' },
) {
  toString(): string {
    return valueText(this.toJson());
  }
}

/** The members of an order. */
export type OrderFields = PropsOf<(typeof Order)['entries']>;

export type OrderJson = JsonOf<(typeof Order)['entries'], 'omit'>;
