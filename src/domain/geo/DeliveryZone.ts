import { DeliveryConfigItemConverter } from '@/domain/core/json_converters/DeliveryConfigItemConverter';
import { LatLngCoordinateListConverter } from '@/domain/core/json_converters/LatLngCoordinateListConverter';
import { colour, converted, int, list, optional } from '@/domain/core/model/FieldKinds';
import { positionalModel, type JsonOf } from '@/domain/core/model/Model';

import { DeliveryConfigItem } from './DeliveryConfigItem';

/** A zone without levels delivers for free from any order sum. */
const FREE_FROM_ANY_SUM: readonly DeliveryConfigItem[] = Object.freeze([new DeliveryConfigItem(0, 0)]);

/**
 * The delivery area of one city and workshop: its polygon (a list of points, not a `Bounds`), price
 * levels and map colours (`backgroundColor` the fill, `strokeColor` the outline on the address map).
 * Read from the zones reply: "city_id" and "workshop_id" required, the rest optional.
 */
export class DeliveryZone extends positionalModel('DeliveryZone', [
  ['cityId', int()],
  /** The workshop that serves the zone. */
  ['workshopId', int()],
  ['deliveryConfig', optional(list(converted(DeliveryConfigItemConverter)))],
  ['backgroundColor', optional(colour())],
  ['strokeColor', optional(colour())],
  ['bounds', optional(list(converted(LatLngCoordinateListConverter)))],
]) {
  /** The price levels, or the one free level (0, 0) when the zone has none. */
  get deliveryConfigNotEmpty(): readonly DeliveryConfigItem[] {
    return this.deliveryConfig?.length ? this.deliveryConfig : FREE_FROM_ANY_SUM;
  }

  /** The level with the smallest order sum; the first of equal ones. */
  get minOrderSum(): DeliveryConfigItem {
    return this.deliveryConfigNotEmpty.reduce((min, level) => (level.sum < min.sum ? level : min));
  }

  /** One level only, with (practically) no minimum sum and no price. */
  get isFreeDelivery(): boolean {
    const levels = this.deliveryConfigNotEmpty;
    return levels.length === 1 && levels[0].sum < 0.01 && levels[0].price < 0.01;
  }

  get minPrice(): number {
    return this.reducePrices(Math.min);
  }

  get maxPrice(): number {
    return this.reducePrices(Math.max);
  }

  private reducePrices(pick: (a: number, b: number) => number): number {
    return this.deliveryConfigNotEmpty.map((level) => level.price).reduce((a, b) => pick(a, b));
  }
}

export type DeliveryZoneJson = JsonOf<(typeof DeliveryZone)['entries']>;
