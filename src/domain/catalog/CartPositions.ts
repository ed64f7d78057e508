import { JsonMembers, OrderedJson } from '@/core/utils/OrderedJson';
import { PositionWithCount, readPositionWithCount } from '@/domain/catalog/PositionWithCount';
import { parseWholeNumberText } from '@/domain/core/DecimalText';
import { expected, isJsonObject, readDocument, within, type Read } from '@/domain/core/model/Kind';

/** A stored line: its position and a whole count; a line of fewer than one piece is no line (undefined). */
const readLine: Read<PositionWithCount | undefined> = (json) => {
  const line = readPositionWithCount(json);
  return line.count < 1 ? undefined : line;
};

const readCart: Read<CartPositions> = (json) => {
  if (!isJsonObject(json)) return expected('an object', json);
  const members = json.map;
  if (!isJsonObject(members))
    try {
      return expected('an object', members);
    } catch (error) {
      return within(error, 'map');
    }
  const map = new Map<number, PositionWithCount>();
  for (const [key, value] of OrderedJson.members(members)) {
    try {
      const id = parseWholeNumberText(key);
      const line = readLine(value);
      if (line) map.set(id, line);
    } catch (error) {
      within(error, key, 'map');
    }
  }
  return new CartPositions(map);
};

/**
 * The cart's lines by position id, in the order the positions were first added. Not a value: the
 * cart service changes `map` in place and publishes the same object again.
 *
 * Stored as {"map": {"<id>": {"position", "count"}, ...}} with the members in the map's order. A
 * plain object would list "7" before "12", so the stored text is written with `OrderedJson.stringify`
 * and should be parsed with `OrderedJson.parse`, which keeps the members in the text's order. A
 * stored line whose count is below one is dropped when read.
 */
export class CartPositions {
  constructor(readonly map: Map<number, PositionWithCount> = new Map()) {}

  toJson(): { map: JsonMembers } {
    return { map: new JsonMembers([...this.map].map(([id, line]) => [String(id), line.toJson()])) };
  }

  static readonly fromJson = (json: unknown): CartPositions => readDocument(readCart, json, 'CartPositions');
}
