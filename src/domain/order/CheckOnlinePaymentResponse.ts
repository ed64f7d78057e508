import { flag, int } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** Whether the online payment of an order has arrived; `orderId` is the order to finish when it has. */
export class CheckOnlinePaymentResponse extends positionalModel('CheckOnlinePaymentResponse', [
  ['orderId', int()],
  ['success', flag()],
]) {
  static readonly fromJson = readerOf(CheckOnlinePaymentResponse, 'payment check');
}
