import { DataClass, valueText } from '@/core/utils/DataClass';
import type { DeliveryConfigItem } from '@/domain/geo/DeliveryConfigItem';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';

/**
 * The delivery of an order sum in a zone: its price and the next price level, or the error that
 * the sum is below the zone's minimum order sum (the next level is then that minimum).
 */
export class DeliveryCostData extends DataClass {
  static readonly fields = ['isMinOrderSumError', 'deliveryCost', '_nextDeliveryCostLevel'] as const;
  static readonly typeName = 'DeliveryCostData';

  constructor(
    /** The order sum is below the sum of every level of the zone. */
    readonly isMinOrderSumError: boolean,
    /** The price of the level that applies; 0 with the minimum-sum error. */
    readonly deliveryCost: number,
    private readonly _nextDeliveryCostLevel: DeliveryConfigItem | undefined,
  ) {
    super();
  }

  /**
   * The level with the next larger sum above the one that applies (none above the largest), or
   * with the minimum-sum error the zone's minimum order sum.
   */
  get nextDeliveryCostLevel(): DeliveryConfigItem | undefined {
    return this._nextDeliveryCostLevel;
  }

  /**
   * The cost of delivering an order of `orderSum` in `zone`. A level applies from its sum upward
   * (a sum equal to it included); of levels with equal sums the one listed first counts. A zone
   * without levels delivers for free from any sum.
   */
  static forOrderSum(orderSum: number, zone: DeliveryZone): DeliveryCostData {
    const levels = zone.deliveryConfigNotEmpty;
    // Both sorts are stable: levels of equal sum keep the zone's order.
    const applying = [...levels].sort((a, b) => b.sum - a.sum).find((level) => level.sum <= orderSum);
    if (applying === undefined) return new DeliveryCostData(true, 0, zone.minOrderSum);
    const next = [...levels].sort((a, b) => a.sum - b.sum).find((level) => level.sum > applying.sum);
    return new DeliveryCostData(false, applying.price, next);
  }

  toString(): string {
    return (
      `DeliveryCostData {isMinOrderSumError: ${this.isMinOrderSumError}, ` +
      `deliveryCost: ${this.deliveryCost}, _nextDeliveryCostLevel: ${valueText(this._nextDeliveryCostLevel)}}`
    );
  }
}
