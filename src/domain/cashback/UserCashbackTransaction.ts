import { optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/**
 * One cashback transaction; the texts are the server's display texts, shown as received. "sum" and
 * "comment" are required texts; "time" may be missing or null.
 */
export class UserCashbackTransaction extends positionalModel('UserCashbackTransaction', [
  ['time', optional(plainText())],
  ['sum', plainText()],
  ['comment', plainText()],
]) {
  static readonly fromJson = readerOf(UserCashbackTransaction);
}
