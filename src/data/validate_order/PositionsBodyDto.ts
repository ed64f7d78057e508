import { JsonReal } from '@/core/utils/OrderedJson';
import { jsonInt, jsonReal, object, optional, readJson } from '@/domain/core/JsonReader';
import { PositionsBody } from '@/domain/validate_order/PositionsBody';

/** One cart line as the validation sends it (numbers, with the cart's price) and reads it back. */
export class PositionsBodyDto {
  constructor(
    readonly id?: number,
    readonly quantity?: number,
    readonly price?: number,
  ) {}

  static readonly schema = object({
    id: optional(jsonInt),
    quantity: optional(jsonInt),
    price: optional(jsonReal),
  }).transform((json) => new PositionsBodyDto(json.id, json.quantity, json.price));

  static fromJson(json: unknown): PositionsBodyDto {
    return readJson(PositionsBodyDto.schema, json, 'validated cart line');
  }

  toDomain(): PositionsBody {
    return new PositionsBody(this.id ?? 0, this.quantity ?? 0, this.price ?? 0);
  }

  /** All three members, an absent one as null; the price is written as a real (350.0). */
  toJson(): { id: number | null; quantity: number | null; price: JsonReal | null } {
    return {
      id: this.id ?? null,
      quantity: this.quantity ?? null,
      price: this.price == null ? null : new JsonReal(this.price),
    };
  }
}
