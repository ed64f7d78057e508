/*
 * Lists the name, whole-number quantity and price of a line once, for the constructor and the JSON
 * reader alike.
 */
import { int, plainText, real } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** One line of an order in progress. */
export class ActiveOrderPosition extends positionalModel('ActiveOrderPosition', [
  ['name', plainText()],
  ['quantity', int()],
  ['price', real()],
]) {
  static readonly fromJson = readerOf(ActiveOrderPosition, 'active order line');
}
