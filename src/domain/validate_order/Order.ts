import { DataClass } from '@/core/utils/DataClass';

import type { PositionsBody } from './PositionsBody';

/** The server's corrected cart in a validation reply. */
export class Order extends DataClass {
  static readonly fields = ['cityId', 'promocode', 'giftId', 'positions'] as const;
  static readonly typeName = 'Order';

  readonly positions: readonly PositionsBody[];

  constructor(
    readonly cityId: number,
    /** Any JSON value, exactly as received; the number 0 means the applied promo code is gone. */
    readonly promocode: unknown,
    /** 0 when the chosen gift is gone. */
    readonly giftId: number,
    positions: readonly PositionsBody[],
  ) {
    super();
    this.positions = Object.freeze([...positions]);
  }

  /**
   * The one order of a validation reply that carried none (city and gift 0, no lines). The cart
   * tells it by identity from a corrected order and leaves the lines as they are.
   */
  static readonly none = new Order(0, undefined, 0, []);
}
