import { DataClass } from '@/core/utils/DataClass';
import { jsonInt, jsonReal, jsonText, object, readJson } from '@/domain/core/JsonReader';

/** One line of an order in progress. */
export class ActiveOrderPosition extends DataClass {
  static readonly fields = ['name', 'quantity', 'price'] as const;
  static readonly typeName = 'ActiveOrderPosition';

  constructor(
    readonly name: string,
    readonly quantity: number,
    readonly price: number,
  ) {
    super();
  }

  static readonly schema = object({
    name: jsonText,
    quantity: jsonInt,
    price: jsonReal,
  }).transform((json) => new ActiveOrderPosition(json.name, json.quantity, json.price));

  static fromJson(json: unknown): ActiveOrderPosition {
    return readJson(ActiveOrderPosition.schema, json, 'active order line');
  }

  toJson(): { name: string; quantity: number; price: number } {
    return { name: this.name, quantity: this.quantity, price: this.price };
  }
}
