/*
 * Checks which price level an order sum gets in a zone, which level comes next, and when the
 * minimum-sum error is raised. A table of cases runs through `forOrderSum` with zones that differ
 * in their levels alone; separate tests cover the order of the zone's levels, equality and the
 * text form.
 */
import { DeliveryConfigItem } from '@/domain/geo/DeliveryConfigItem';
import { DeliveryZone } from '@/domain/geo/DeliveryZone';

import { DeliveryCostData } from './DeliveryCostData';

const level = (sum: number, price: number) => new DeliveryConfigItem(sum, price);
const zoneWith = (levels: DeliveryConfigItem[] | undefined) => new DeliveryZone(1, 1, levels, undefined, undefined, []);

const example = [level(0, 300), level(1500, 150), level(3000, 0)];
const fromThousand = [level(1000, 200), level(2000, 0)];
/** Listed out of order, with two levels of one sum: the first listed of them applies. */
const shuffledTies = [level(3000, 0), level(1000, 200), level(0, 300), level(1000, 180)];

describe('DeliveryCostData.forOrderSum', () => {
  // Each row holds a name, the zone's levels and the order sum, then the expected error flag,
  // price and next level. For 1500 in `shuffledTies` the levels sorted downward are 3000, 1000 at
  // 200, 1000 at 180 and 0: the first not above 1500 costs 200, and the next level must exceed
  // 1000, so it is 3000 and not the other 1000.
  it.each<[string, DeliveryConfigItem[] | undefined, number, boolean, number, DeliveryConfigItem | undefined]>([
    ['below the second level', example, 1000, false, 300, level(1500, 150)],
    ['exactly at a level', example, 1500, false, 150, level(3000, 0)],
    ['between two levels', example, 2999.99, false, 150, level(3000, 0)],
    ['above the largest level: no next level', example, 4000, false, 0, undefined],
    ['below every level: the minimum-sum error', fromThousand, 999, true, 0, level(1000, 200)],
    ['at the minimum sum', fromThousand, 1000, false, 200, level(2000, 0)],
    ['equal sums, the first listed applies and neither is the next', shuffledTies, 1500, false, 200, level(3000, 0)],
    ['equal sums at the minimum', shuffledTies, 500, false, 300, level(1000, 200)],
    [
      'equal sums below every level: the first listed minimum',
      [level(900, 100), level(900, 50)],
      10,
      true,
      0,
      level(900, 100),
    ],
    ['a zone without levels: free, no next level', undefined, 0, false, 0, undefined],
    ['a zone with an empty list of levels: free', [], 5000, false, 0, undefined],
  ])('%s', (_name, levels, orderSum, isError, cost, next) => {
    const result = DeliveryCostData.forOrderSum(orderSum, zoneWith(levels));
    expect(result.isMinOrderSumError).toBe(isError);
    expect(result.deliveryCost).toBe(cost);
    expect(result.nextDeliveryCostLevel).toEqual(next);
  });

  it('leaves the zone’s levels in their order', () => {
    const zone = zoneWith(shuffledTies);
    DeliveryCostData.forOrderSum(1500, zone);
    expect(zone.deliveryConfig).toEqual(shuffledTies);
  });

  it('compares by value and writes its text form with the level', () => {
    const result = DeliveryCostData.forOrderSum(1000, zoneWith(example));
    // A sum of 1000 is still on the level from 0, so it costs 300 and the next level starts at
    // 1500. The second comparison differs in the next level alone, which shows that it counts for
    // equality.
    expect(result.equals(new DeliveryCostData(false, 300, level(1500, 150)))).toBe(true);
    expect(result.equals(new DeliveryCostData(false, 300, level(3000, 0)))).toBe(false);
    expect(String(result)).toBe(
      'DeliveryCostData {isMinOrderSumError: false, deliveryCost: 300, _nextDeliveryCostLevel: DeliveryConfigItem(sum: 1500, price: 150)}',
    );
    // An absent next level is held as undefined but written as null.
    expect(String(new DeliveryCostData(false, 0, undefined))).toBe(
      'DeliveryCostData {isMinOrderSumError: false, deliveryCost: 0, _nextDeliveryCostLevel: null}',
    );
  });
});
