import { DataClass } from '@/core/utils/DataClass';
import { jsonText, object, optional, reader } from '@/domain/core/JsonReader';

/** One cashback transaction; the texts are the server's display texts, shown as received. */
export class UserCashbackTransaction extends DataClass {
  static readonly fields = ['time', 'sum', 'comment'] as const;
  static readonly typeName = 'UserCashbackTransaction';

  constructor(
    readonly time: string | undefined,
    readonly sum: string,
    readonly comment: string,
  ) {
    super();
  }

  /** "sum" and "comment" are required texts; "time" may be missing or null. */
  static readonly schema = object({
    time: optional(jsonText),
    sum: jsonText,
    comment: jsonText,
  }).transform((json) => new UserCashbackTransaction(json.time, json.sum, json.comment));

  static readonly fromJson = reader(UserCashbackTransaction.schema, 'UserCashbackTransaction');
}
