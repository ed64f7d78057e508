import { positionalModel, readerOf, type JsonOf } from '@/domain/core/model/Model';
import { asReceived, fromReceived } from '@/domain/core/model/WireForm';
import { Order } from '@/domain/validate_order/Order';

/**
 * The cart the validation checks, and the server's corrected cart in its reply. Absent members are
 * left out when written; every member may be missing when read. The promo code is sent as the
 * applied code's text and read back as whatever JSON the server put there.
 */
export class OrderDto extends positionalModel('OrderDto', asReceived(Order), { absent: 'omit' }) {
  static readonly fromJson = readerOf(OrderDto, 'validated cart');

  toDomain(): Order {
    return fromReceived(Order, this);
  }
}

export type OrderDtoJson = JsonOf<(typeof OrderDto)['entries'], 'omit'>;
