import { list, real } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

import { UserCashbackTransaction } from './UserCashbackTransaction';

/**
 * The user's order total of the current month and the latest cashback transactions. Read straight
 * from the reply: both keys are required, so the failure reply fails too.
 */
export class UserCashback extends positionalModel('UserCashback', [
  ['monthSum', real()],
  ['transactions', list(UserCashbackTransaction)],
]) {
  static readonly fromJson = readerOf(UserCashback);

  /** Before the first load. */
  static readonly empty = new UserCashback(0, []);
}
