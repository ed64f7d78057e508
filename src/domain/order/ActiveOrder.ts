import { dateTime, flag, int, list, optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { listReaderOf, model, readerOf, type PropsOf } from '@/domain/core/model/Model';

import { ActiveOrderPosition } from './ActiveOrderPosition';

/**
 * An order of the customer in progress. Written back with every key, nulls included, and
 * "delivery_time" as local ISO 8601 text.
 */
export class ActiveOrder extends model('ActiveOrder', [
  /** The order's number; the "order_id" of the courier and payment requests. */
  ['id', int()],
  /** A second pickup flag: an order is a pickup order when either flag is set. */
  ['isPickupApp', flag()],
  /** "created", "accepted", "production", "cooked", "sent", "unpaid" or another code. */
  ['status', plainText()],
  ['statusName', plainText()],
  ['sum', real()],
  /** The start of the promised delivery or pickup window. */
  ['deliveryTime', dateTime()],
  ['positions', list(ActiveOrderPosition)],
  ['courierPhone', plainText()],
  ['courierName', plainText()],
  ['payType', optional(int())],
  ['payMethod', optional(int())],
  ['isPickup', flag()],
  ['statusImg', plainText()],
]) {
  /** The active-orders reply: a JSON array of orders, in reply order. */
  static readonly fromJson = readerOf(ActiveOrder, 'active order');

  static readonly listFromJson = listReaderOf(ActiveOrder, 'active orders');
}

/** The fields of an `ActiveOrder`, in order. */
export type ActiveOrderProps = PropsOf<(typeof ActiveOrder)['entries']>;
