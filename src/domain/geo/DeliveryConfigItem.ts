import { DataClass } from '@/core/utils/DataClass';

/** A price level of a delivery zone: from the order sum `sum` on, delivery costs `price`. */
export class DeliveryConfigItem extends DataClass {
  static readonly fields = ['sum', 'price'] as const;
  static readonly typeName = 'DeliveryConfigItem';

  constructor(
    readonly sum: number,
    readonly price: number,
  ) {
    super();
  }

  /** The level on its own, as reals (inside a zone it is written as texts by its converter). */
  toJson(): { sum: number; price: number } {
    return { sum: this.sum, price: this.price };
  }
}
