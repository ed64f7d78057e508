import { DataClass } from '@/core/utils/DataClass';

/** One line of the server's corrected cart: the position, its count and the price the server holds. */
export class PositionsBody extends DataClass {
  static readonly fields = ['id', 'quantity', 'price'] as const;
  static readonly typeName = 'PositionsBody';

  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly price: number,
  ) {
    super();
  }
}
