import { DataClass } from '@/core/utils/DataClass';
import { jsonReal, list, object, reader } from '@/domain/core/JsonReader';

import { UserCashbackTransaction } from './UserCashbackTransaction';

/** The user's order total of the current month and the latest cashback transactions. */
export class UserCashback extends DataClass {
  static readonly fields = ['monthSum', 'transactions'] as const;
  static readonly typeName = 'UserCashback';

  readonly transactions: readonly UserCashbackTransaction[];

  constructor(
    readonly monthSum: number,
    transactions: readonly UserCashbackTransaction[],
  ) {
    super();
    this.transactions = Object.freeze([...transactions]);
  }

  /** Read straight from the reply: both keys are required, so the failure reply fails too. */
  static readonly schema = object({
    month_sum: jsonReal,
    transactions: list(UserCashbackTransaction.schema),
  }).transform((json) => new UserCashback(json.month_sum, json.transactions));

  static readonly fromJson = reader(UserCashback.schema, 'UserCashback');

  /** Before the first load. */
  static readonly empty = new UserCashback(0, []);
}
