import { jsonBool, jsonInt, jsonReal, jsonText, object, optional, readJson } from '@/domain/core/JsonReader';
import { OrderResponse } from '@/domain/order/OrderResponse';

const orderResponseJson = object({
  errors: optional(jsonBool),
  number: optional(jsonInt),
  bonuses: optional(jsonReal),
  sum: optional(jsonReal),
  url: optional(jsonText),
});

/**
 * The reply of "make_order" as received. Every member may be missing; a member of another JSON type
 * (such as the failure reply's "errors" object) fails the read.
 */
export class OrderResponseDto {
  constructor(
    readonly errors?: boolean,
    readonly number?: number,
    readonly bonuses?: number,
    readonly sum?: number,
    readonly url?: string,
  ) {}

  static fromJson(json: unknown): OrderResponseDto {
    const reply = readJson(orderResponseJson, json, 'order reply');
    return new OrderResponseDto(reply.errors, reply.number, reply.bonuses, reply.sum, reply.url);
  }

  toDomain(): OrderResponse {
    return new OrderResponse(this.errors ?? false, this.number ?? 0, this.bonuses ?? 0, this.sum ?? 0, this.url);
  }

  toJson(): {
    errors: boolean | null;
    number: number | null;
    bonuses: number | null;
    sum: number | null;
    url: string | null;
  } {
    return {
      errors: this.errors ?? null,
      number: this.number ?? null,
      bonuses: this.bonuses ?? null,
      sum: this.sum ?? null,
      url: this.url ?? null,
    };
  }
}
