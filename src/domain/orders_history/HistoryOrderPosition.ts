import { DataClass } from '@/core/utils/DataClass';
import { jsonInt, jsonReal, jsonText, object, optional, readJson } from '@/domain/core/JsonReader';

/** One line of a past order. An absent `quantity` counts as one piece when the order is repeated. */
export class HistoryOrderPosition extends DataClass {
  static readonly fields = ['id', 'name', 'imageSmall', 'price', 'total', 'totalNoDiscount', 'quantity'] as const;
  static readonly typeName = 'HistoryOrderPosition';

  constructor(
    readonly id: number,
    readonly name: string | undefined,
    /** Path of a small picture below the server's base URL. */
    readonly imageSmall: string | undefined,
    readonly price: number | undefined,
    readonly total: number | undefined,
    readonly totalNoDiscount: number | undefined,
    readonly quantity: number | undefined,
  ) {
    super();
  }

  static readonly schema = object({
    id: jsonInt,
    name: optional(jsonText),
    image_small: optional(jsonText),
    price: optional(jsonReal),
    total: optional(jsonReal),
    total_no_discount: optional(jsonReal),
    quantity: optional(jsonInt),
  }).transform(
    (json) =>
      new HistoryOrderPosition(
        json.id,
        json.name,
        json.image_small,
        json.price,
        json.total,
        json.total_no_discount,
        json.quantity,
      ),
  );

  static fromJson(json: unknown): HistoryOrderPosition {
    return readJson(HistoryOrderPosition.schema, json, 'history order line');
  }

  toJson() {
    return {
      id: this.id,
      name: this.name ?? null,
      image_small: this.imageSmall ?? null,
      price: this.price ?? null,
      total: this.total ?? null,
      total_no_discount: this.totalNoDiscount ?? null,
      quantity: this.quantity ?? null,
    };
  }
}
