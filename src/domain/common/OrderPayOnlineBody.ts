import { DataClass } from '@/core/utils/DataClass';

/** The body of the online-payment request. */
export class OrderPayOnlineBody extends DataClass {
  static readonly fields = ['orderId'] as const;
  static readonly typeName = 'OrderPayOnlineBody';

  constructor(readonly orderId: number) {
    super();
  }

  toJson(): { order_id: number } {
    return { order_id: this.orderId };
  }
}
