import { valueText } from '@/core/utils/DataClass';

export interface PaymentBodyJson {
  pay_type: number;
  pay_method?: number;
  cash_paid?: number;
}

/** How an order is paid: the payment kind, the configured method and the cash sum to give change from. */
export class PaymentBody {
  constructor(
    /** 0 = cash, 1 = card to the courier or cashier, 2 = online. */
    readonly payType: number,
    readonly payMethod?: number,
    readonly cashPaid?: number,
  ) {}

  toJson(): PaymentBodyJson {
    const json: PaymentBodyJson = { pay_type: this.payType };
    if (this.payMethod != null) json.pay_method = this.payMethod;
    if (this.cashPaid != null) json.cash_paid = this.cashPaid;
    return json;
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
