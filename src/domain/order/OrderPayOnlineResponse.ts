import { DataClass } from '@/core/utils/DataClass';
import { jsonInt, jsonReal, jsonText, object, optional, readJson } from '@/domain/core/JsonReader';

/** The reply to the online payment of an unpaid order: the payment page's `url`, when there is one. */
export class OrderPayOnlineResponse extends DataClass {
  static readonly fields = ['error', 'number', 'sum', 'url'] as const;
  static readonly typeName = 'OrderPayOnlineResponse';

  constructor(
    readonly error: string | undefined,
    readonly number: number,
    readonly sum: number,
    readonly url: string | undefined,
  ) {
    super();
  }

  static readonly schema = object({
    error: optional(jsonText),
    number: jsonInt,
    sum: jsonReal,
    url: optional(jsonText),
  }).transform((json) => new OrderPayOnlineResponse(json.error, json.number, json.sum, json.url));

  static fromJson(json: unknown): OrderPayOnlineResponse {
    return readJson(OrderPayOnlineResponse.schema, json, 'online payment reply');
  }

  toJson(): { error: string | null; number: number; sum: number; url: string | null } {
    return { error: this.error ?? null, number: this.number, sum: this.sum, url: this.url ?? null };
  }
}
