import { int, optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/** One line of a past order. An absent `quantity` counts as one piece when the order is repeated. */
export class HistoryOrderPosition extends positionalModel('HistoryOrderPosition', [
  ['id', int()],
  ['name', optional(plainText())],
  /** Path of a small picture below the server's base URL. */
  ['imageSmall', optional(plainText())],
  ['price', optional(real())],
  ['total', optional(real())],
  ['totalNoDiscount', optional(real())],
  ['quantity', optional(int())],
]) {
  static readonly fromJson = readerOf(HistoryOrderPosition, 'history order line');
}
