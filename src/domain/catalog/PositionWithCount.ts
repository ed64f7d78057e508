import { Position, type PositionJson } from '@/domain/catalog/Position';
import { object, jsonInt, reader } from '@/domain/core/JsonReader';

/**
 * One cart line. Deliberately mutable and without value equality: the cart changes the count in
 * place and swaps in a re-priced copy of the position after the server's order validation.
 */
export class PositionWithCount {
  constructor(
    public position: Position,
    public count: number,
  ) {}

  toJson(): PositionWithCountJson {
    return { position: this.position.toJson(), count: this.count };
  }

  static readonly schema = object({ position: Position.schema, count: jsonInt }).transform(
    (json) => new PositionWithCount(json.position, json.count),
  );

  static readonly fromJson = reader(PositionWithCount.schema, 'PositionWithCount');
}

export interface PositionWithCountJson {
  position: PositionJson;
  count: number;
}
