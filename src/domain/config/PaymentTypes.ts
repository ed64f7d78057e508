import { optionalWhole, text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** One payment type offered in a mode. `payType` is the position of its kind in `OrderPayType`;
 * `payMethod` is carried as sent and never defaulted. */
export class PaymentTypes extends configModel('PaymentTypes', {
  payType: ['pay_type', whole()],
  payMethod: ['pay_method', optionalWhole()],
  name: ['name', text()],
}) {}
