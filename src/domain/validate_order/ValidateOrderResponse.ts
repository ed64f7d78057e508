import { enumeration, nested, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { afterValidationActions } from './AfterValidationAction';
import { Order } from './Order';

/**
 * The server's verdict on a cart: an empty `errorMessage` lets the flow go on with `action` (the
 * action of the request that was answered); a message means the cart changed, and `order` is the
 * server's corrected cart.
 */
export class ValidateOrderResponse extends positionalModel('ValidateOrderResponse', [
  ['errorMessage', plainText()],
  ['order', nested(Order)],
  ['action', enumeration(afterValidationActions)],
]) {}
