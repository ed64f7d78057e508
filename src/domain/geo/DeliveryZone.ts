import { DataClass } from '@/core/utils/DataClass';
import type { ArgbColor } from '@/core/utils/HexColor';
import { DeliveryConfigItemConverter } from '@/domain/core/json_converters/DeliveryConfigItemConverter';
import { HexColorConverter } from '@/domain/core/json_converters/HexColorConverter';
import { LatLngCoordinateListConverter } from '@/domain/core/json_converters/LatLngCoordinateListConverter';
import { jsonInt, list, object, optional } from '@/domain/core/JsonReader';

import { DeliveryConfigItem } from './DeliveryConfigItem';
import type { LatLng } from './LatLng';

export interface DeliveryZoneJson {
  city_id: number;
  workshop_id: number;
  delivery_config: { sum: string; price: string }[] | null;
  background_color: string | null;
  stroke_color: string | null;
  bounds: [number, number][] | null;
}

/** A zone without levels delivers for free from any order sum. */
const FREE_FROM_ANY_SUM: readonly DeliveryConfigItem[] = Object.freeze([new DeliveryConfigItem(0, 0)]);

/** The delivery area of one city and workshop: its polygon, price levels and map colours. */
export class DeliveryZone extends DataClass {
  static readonly fields = [
    'cityId',
    'workshopId',
    'deliveryConfig',
    'backgroundColor',
    'strokeColor',
    'bounds',
  ] as const;
  static readonly typeName = 'DeliveryZone';

  readonly deliveryConfig?: readonly DeliveryConfigItem[];
  /** The polygon's vertices in order (a list of points, not a `Bounds`). */
  readonly bounds?: readonly LatLng[];

  constructor(
    readonly cityId: number,
    /** The workshop that serves the zone. */
    readonly workshopId: number,
    deliveryConfig: readonly DeliveryConfigItem[] | undefined,
    /** The zone's fill on the address map. */
    readonly backgroundColor: ArgbColor | undefined,
    /** The zone's outline on the address map. */
    readonly strokeColor: ArgbColor | undefined,
    bounds: readonly LatLng[] | undefined,
  ) {
    super();
    this.deliveryConfig = deliveryConfig && Object.freeze([...deliveryConfig]);
    this.bounds = bounds && Object.freeze([...bounds]);
  }

  /** The reader of one zone of the zones reply: "city_id" and "workshop_id" required, the rest optional. */
  static readonly schema = object({
    city_id: jsonInt,
    workshop_id: jsonInt,
    delivery_config: optional(list(DeliveryConfigItemConverter.schema)),
    background_color: optional(HexColorConverter.schema),
    stroke_color: optional(HexColorConverter.schema),
    bounds: optional(list(LatLngCoordinateListConverter.schema)),
  }).transform(
    (zone) =>
      new DeliveryZone(
        zone.city_id,
        zone.workshop_id,
        zone.delivery_config,
        zone.background_color,
        zone.stroke_color,
        zone.bounds,
      ),
  );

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

  toJson(): DeliveryZoneJson {
    return {
      city_id: this.cityId,
      workshop_id: this.workshopId,
      delivery_config: this.deliveryConfig?.map((level) => DeliveryConfigItemConverter.toJson(level)) ?? null,
      background_color: this.backgroundColor === undefined ? null : HexColorConverter.toJson(this.backgroundColor),
      stroke_color: this.strokeColor === undefined ? null : HexColorConverter.toJson(this.strokeColor),
      bounds: this.bounds?.map((point) => LatLngCoordinateListConverter.toJson(point)) ?? null,
    };
  }
}
