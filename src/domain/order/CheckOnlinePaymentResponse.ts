import { flag, int } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf, schemaOf } from '@/domain/core/model/Model';

/** Whether the online payment of an order has arrived; `orderId` is the order to finish when it has. */
export class CheckOnlinePaymentResponse extends positionalModel('CheckOnlinePaymentResponse', [
  ['orderId', int()],
  ['success', flag()],
]) {
  static get schema() {
    return schemaOf(CheckOnlinePaymentResponse);
  }

  static readonly fromJson = readerOf(CheckOnlinePaymentResponse, 'payment check');
}
