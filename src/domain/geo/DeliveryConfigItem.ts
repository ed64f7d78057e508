import { DataClass } from '../../core/utils/DataClass';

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
}
