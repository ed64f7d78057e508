import { valueText } from '@/core/utils/DataClass';
import { int, optional } from '@/domain/core/model/FieldKinds';
import { positionalModel, type JsonOf } from '@/domain/core/model/Model';

/** How an order is paid: the payment kind, the configured method and the cash sum to give change from. */
export class PaymentBody extends positionalModel(
  'PaymentBody',
  [
    /** 0 = cash, 1 = card to the courier or cashier, 2 = online. */
    ['payType', int()],
    ['payMethod', optional(int())],
    ['cashPaid', optional(int())],
  ],
  { absent: 'omit' },
) {
  toString(): string {
    return valueText(this.toJson());
  }
}

export type PaymentBodyJson = JsonOf<(typeof PaymentBody)['entries'], 'omit'>;
