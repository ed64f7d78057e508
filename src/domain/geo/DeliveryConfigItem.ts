import { real } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/**
 * A price level of a delivery zone: from the order sum `sum` on, delivery costs `price`. On its own
 * it is written as reals; inside a zone, as texts by its converter.
 */
export class DeliveryConfigItem extends positionalModel('DeliveryConfigItem', [
  ['sum', real()],
  ['price', real()],
]) {}
