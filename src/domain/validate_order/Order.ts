import { anyValue, int, list } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { PositionsBody } from './PositionsBody';

/** The server's corrected cart in a validation reply. */
export class Order extends positionalModel('Order', [
  ['cityId', int()],
  /** Any JSON value, exactly as received; the number 0 means the applied promo code is gone. */
  ['promocode', anyValue()],
  /** 0 when the chosen gift is gone. */
  ['giftId', int()],
  ['positions', list(PositionsBody)],
]) {
  /**
   * The one order of a validation reply that carried none (city and gift 0, no lines). The cart
   * tells it by identity from a corrected order and leaves the lines as they are.
   */
  static readonly none = new Order(0, undefined, 0, []);
}
