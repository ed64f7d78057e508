import { DataClass } from '@/core/utils/DataClass';
import { jsonBool, jsonInt, object, readJson } from '@/domain/core/JsonReader';

/** Whether the online payment of an order has arrived; `orderId` is the order to finish when it has. */
export class CheckOnlinePaymentResponse extends DataClass {
  static readonly fields = ['orderId', 'success'] as const;
  static readonly typeName = 'CheckOnlinePaymentResponse';

  constructor(
    readonly orderId: number,
    readonly success: boolean,
  ) {
    super();
  }

  static readonly schema = object({
    order_id: jsonInt,
    success: jsonBool,
  }).transform((json) => new CheckOnlinePaymentResponse(json.order_id, json.success));

  static fromJson(json: unknown): CheckOnlinePaymentResponse {
    return readJson(CheckOnlinePaymentResponse.schema, json, 'payment check');
  }

  toJson(): { order_id: number; success: boolean } {
    return { order_id: this.orderId, success: this.success };
  }
}
