import { parseWholeNumberText } from '@/domain/core/DecimalText';
import { int, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A chef's gift offered from an order sum on (`value`, a whole-number text). */
export class GiftPosition extends positionalModel('GiftPosition', [
  /** Sent as the order's gift. */
  ['id', int()],
  /** Sent with the order validation. */
  ['giftId', int()],
  ['name', text()],
  ['description', text()],
  ['info', text()],
  ['image', text()],
  ['value', text()],
]) {
  private static emptyGift?: GiftPosition;

  /**
   * The order sum from which a gift of this value text is offered: the text as a whole number,
   * 0 when it is not one (an empty or non-numeric threshold holds the gift back from no order).
   */
  static thresholdOf(value: string): number {
    try {
      return parseWholeNumberText(value.trim());
    } catch {
      return 0;
    }
  }

  /** The order sum from which this gift is offered (see `thresholdOf`). */
  get threshold(): number {
    return GiftPosition.thresholdOf(this.value.getOrElse(''));
  }

  /** No gift chosen. */
  static get empty(): GiftPosition {
    const e = NonEmptyString.empty;
    return (GiftPosition.emptyGift ??= new GiftPosition(0, 0, e, e, e, e, e));
  }
}
