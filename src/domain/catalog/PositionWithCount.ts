import { Position, type PositionJson } from '@/domain/catalog/Position';
import { int } from '@/domain/core/model/FieldKinds';
import { expected, failure, isJsonObject, readDocument, within, type Read } from '@/domain/core/model/Kind';
import { strictReadOf } from '@/domain/core/model/Model';

const readCount = int().read;

/** {"position", "count"}: the position read strictly, the count a whole number; both required. */
export const readPositionWithCount: Read<PositionWithCount> = (json) => {
  if (!isJsonObject(json)) return expected('an object', json);
  let key = 'position';
  try {
    if (json.position == null) failure('is required', json.position);
    const position = strictReadOf(Position)(json.position);
    key = 'count';
    if (json.count == null) failure('is required', json.count);
    return new PositionWithCount(position, readCount(json.count));
  } catch (error) {
    return within(error, key);
  }
};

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

  static readonly fromJson = (json: unknown): PositionWithCount =>
    readDocument(readPositionWithCount, json, 'PositionWithCount');
}

export interface PositionWithCountJson {
  position: PositionJson;
  count: number;
}
