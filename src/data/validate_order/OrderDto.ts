import { z } from 'zod';

import { jsonInt, list, object, optional, readJson } from '@/domain/core/JsonReader';
import { Order } from '@/domain/validate_order/Order';

import { PositionsBodyDto } from './PositionsBodyDto';

export interface OrderDtoJson {
  city_id?: number;
  promocode?: unknown;
  gift_id?: number;
  positions?: ReturnType<PositionsBodyDto['toJson']>[];
}

/**
 * The cart the validation checks, and the server's corrected cart in its reply. Absent members are
 * left out when written; every member may be missing when read.
 */
export class OrderDto {
  constructor(
    readonly cityId?: number,
    /** Sent as the applied promo code's text; read back as whatever JSON the server put there. */
    readonly promocode?: unknown,
    readonly giftId?: number,
    readonly positions?: readonly PositionsBodyDto[],
  ) {}

  static readonly schema = object({
    city_id: optional(jsonInt),
    promocode: z.unknown().optional(),
    gift_id: optional(jsonInt),
    positions: optional(list(PositionsBodyDto.schema)),
  }).transform((json) => new OrderDto(json.city_id, json.promocode, json.gift_id, json.positions));

  static fromJson(json: unknown): OrderDto {
    return readJson(OrderDto.schema, json, 'validated cart');
  }

  toDomain(): Order {
    return new Order(
      this.cityId ?? 0,
      this.promocode,
      this.giftId ?? 0,
      (this.positions ?? []).map((position) => position.toDomain()),
    );
  }

  toJson(): OrderDtoJson {
    const json: OrderDtoJson = {};
    if (this.cityId != null) json.city_id = this.cityId;
    if (this.promocode != null) json.promocode = this.promocode;
    if (this.giftId != null) json.gift_id = this.giftId;
    if (this.positions != null) json.positions = this.positions.map((position) => position.toJson());
    return json;
  }
}
