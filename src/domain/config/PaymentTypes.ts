import { int, optional, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** One payment type offered in a mode. `payType` is the position of its kind in `OrderPayType`;
 * `payMethod` is carried as sent and never defaulted. */
export class PaymentTypes extends model('PaymentTypes', [
  ['payType', int()],
  ['payMethod', optional(int())],
  ['name', text()],
]) {}
