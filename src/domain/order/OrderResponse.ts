import { DataClass } from '@/core/utils/DataClass';

/**
 * The reply to a placed order. `url` present means the order waits for online payment on that
 * page. `errors` and `number` (0 when the reply had none) stay readable so that a reply reporting
 * errors, or one without a number, is not taken for a placed order.
 */
export class OrderResponse extends DataClass {
  static readonly fields = ['errors', 'number', 'bonuses', 'sum', 'url'] as const;
  static readonly typeName = 'OrderResponse';

  constructor(
    readonly errors: boolean,
    readonly number: number,
    readonly bonuses: number,
    readonly sum: number,
    readonly url: string | undefined,
  ) {
    super();
  }
}
