import { int, optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** The reply to the online payment of an unpaid order: the payment page's `url`, when there is one. */
export class OrderPayOnlineResponse extends positionalModel('OrderPayOnlineResponse', [
  ['error', optional(plainText())],
  ['number', int()],
  ['sum', real()],
  ['url', optional(plainText())],
]) {
  static readonly fromJson = readerOf(OrderPayOnlineResponse, 'online payment reply');
}
