import { z } from 'zod';

import { JsonMembers, OrderedJson } from '@/core/utils/OrderedJson';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { list, object, reader, wholeNumberText } from '@/domain/core/JsonReader';

/**
 * The cart's lines by position id, in the order the positions were first added. Not a value: the
 * cart service changes `map` in place and publishes the same object again.
 *
 * Stored as {"map": {"<id>": {"position", "count"}, ...}} with the members in the map's order. A
 * plain object would list "7" before "12", so the stored text is written with `OrderedJson.stringify`
 * and should be parsed with `OrderedJson.parse`, which keeps the members in the text's order.
 */
export class CartPositions {
  constructor(readonly map: Map<number, PositionWithCount> = new Map()) {}

  toJson(): { map: JsonMembers } {
    return { map: new JsonMembers([...this.map].map(([id, line]) => [String(id), line.toJson()])) };
  }

  static readonly schema = object({
    map: z
      .custom<object>(
        (json) => typeof json === 'object' && json !== null && !Array.isArray(json),
        '"map" must be an object',
      )
      .transform((members) => OrderedJson.members(members))
      .pipe(list(z.tuple([wholeNumberText, PositionWithCount.schema]))),
  }).transform((json) => new CartPositions(new Map(json.map)));

  static readonly fromJson = reader(CartPositions.schema, 'CartPositions');
}
