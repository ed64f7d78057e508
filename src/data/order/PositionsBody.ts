import { valueText } from '@/core/utils/DataClass';
import { plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** One cart line of an order; the server takes the id and the count as decimal texts. */
export class PositionsBody extends positionalModel('PositionsBody', [
  ['id', plainText()],
  ['quantity', plainText()],
]) {
  static of(positionId: number, count: number): PositionsBody {
    return new PositionsBody(String(positionId), String(count));
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
