import { int, list, optional, plainText, real } from '@/domain/core/model/FieldKinds';
import { listReaderOf, positionalModel, readerOf } from '@/domain/core/model/Model';

import { HistoryOrderPosition } from './HistoryOrderPosition';

/** A past order of the customer, as the history lists it. */
export class HistoryOrder extends positionalModel('HistoryOrder', [
  /** The order's number. */
  ['id', int()],
  /** When the order was placed, as the server wrote it. */
  ['date', optional(plainText())],
  ['sum', optional(real())],
  /** The final state code: "done", "canceled", "unpaid_canceled" or another. */
  ['status', optional(plainText())],
  /** The state as the customer reads it. */
  ['statusLocalized', optional(plainText())],
  ['positions', list(HistoryOrderPosition)],
]) {
  /** The history reply: a JSON array of orders, in reply order. */
  static readonly fromJson = readerOf(HistoryOrder, 'history order');

  static readonly listFromJson = listReaderOf(HistoryOrder, 'order history');
}
