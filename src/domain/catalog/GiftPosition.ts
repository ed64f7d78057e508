import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A chef's gift offered from an order sum on (`value`, a whole-number text). */
export class GiftPosition extends DataClass {
  static readonly fields = ['id', 'giftId', 'name', 'description', 'info', 'image', 'value'] as const;
  static readonly typeName = 'GiftPosition';

  constructor(
    /** Sent as the order's gift. */
    readonly id: number,
    /** Sent with the order validation. */
    readonly giftId: number,
    readonly name: NonEmptyString,
    readonly description: NonEmptyString,
    readonly info: NonEmptyString,
    readonly image: NonEmptyString,
    readonly value: NonEmptyString,
  ) {
    super();
  }

  private static emptyGift?: GiftPosition;

  /** No gift chosen. */
  static get empty(): GiftPosition {
    const e = NonEmptyString.empty;
    return (GiftPosition.emptyGift ??= new GiftPosition(0, 0, e, e, e, e, e));
  }
}
