import { flag, int, optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/**
 * The reply to a placed order. `url` present means the order waits for online payment on that
 * page. `errors` and `number` (0 when the reply had none) stay readable so that a reply reporting
 * errors, or one without a number, is not taken for a placed order.
 */
export class OrderResponse extends positionalModel('OrderResponse', [
  ['errors', flag()],
  ['number', int()],
  ['bonuses', real()],
  ['sum', real()],
  ['url', optional(plainText())],
]) {}
