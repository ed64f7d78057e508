import { valueText } from '@/core/utils/DataClass';

/** One cart line of an order; the server takes the id and the count as decimal texts. */
export class PositionsBody {
  constructor(
    readonly id: string,
    readonly quantity: string,
  ) {}

  static of(positionId: number, count: number): PositionsBody {
    return new PositionsBody(String(positionId), String(count));
  }

  toJson(): { id: string; quantity: string } {
    return { id: this.id, quantity: this.quantity };
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
