import { positionalModel, readerOf } from '@/domain/core/model/Model';
import { asReceived, fromReceived } from '@/domain/core/model/WireForm';
import { OrderResponse } from '@/domain/order/OrderResponse';

/**
 * The reply of "make_order" as received. Every member may be missing; a member of another JSON type
 * (such as the failure reply's "errors" object) fails the read.
 */
export class OrderResponseDto extends positionalModel('OrderResponseDto', asReceived(OrderResponse)) {
  static readonly fromJson = readerOf(OrderResponseDto, 'order reply');

  /** No errors, number 0, no bonuses and a sum of 0 where the reply has none. */
  toDomain(): OrderResponse {
    return fromReceived(OrderResponse, this);
  }
}
