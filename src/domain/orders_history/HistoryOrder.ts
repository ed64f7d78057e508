import { DataClass } from '@/core/utils/DataClass';
import { jsonInt, jsonReal, jsonText, list, object, optional, readJson } from '@/domain/core/JsonReader';

import { HistoryOrderPosition } from './HistoryOrderPosition';

/** A past order of the customer, as the history lists it. */
export class HistoryOrder extends DataClass {
  static readonly fields = ['id', 'date', 'sum', 'status', 'statusLocalized', 'positions'] as const;
  static readonly typeName = 'HistoryOrder';

  readonly positions: readonly HistoryOrderPosition[];

  constructor(
    /** The order's number. */
    readonly id: number,
    /** When the order was placed, as the server wrote it. */
    readonly date: string | undefined,
    readonly sum: number | undefined,
    /** The final state code: "done", "canceled", "unpaid_canceled" or another. */
    readonly status: string | undefined,
    /** The state as the customer reads it. */
    readonly statusLocalized: string | undefined,
    positions: readonly HistoryOrderPosition[],
  ) {
    super();
    this.positions = Object.freeze([...positions]);
  }

  static readonly schema = object({
    id: jsonInt,
    date: optional(jsonText),
    sum: optional(jsonReal),
    status: optional(jsonText),
    status_localized: optional(jsonText),
    positions: list(HistoryOrderPosition.schema),
  }).transform(
    (json) => new HistoryOrder(json.id, json.date, json.sum, json.status, json.status_localized, json.positions),
  );

  /** The history reply: a JSON array of orders, in reply order. */
  static readonly listSchema = list(HistoryOrder.schema);

  static fromJson(json: unknown): HistoryOrder {
    return readJson(HistoryOrder.schema, json, 'history order');
  }

  static listFromJson(json: unknown): HistoryOrder[] {
    return readJson(HistoryOrder.listSchema, json, 'order history');
  }

  toJson() {
    return {
      id: this.id,
      date: this.date ?? null,
      sum: this.sum ?? null,
      status: this.status ?? null,
      status_localized: this.statusLocalized ?? null,
      positions: this.positions.map((position) => position.toJson()),
    };
  }
}
