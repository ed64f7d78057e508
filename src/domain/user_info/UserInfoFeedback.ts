import { DataClass } from '@/core/utils/DataClass';
import { UnmodifiableMap } from '@/core/utils/UnmodifiableMap';

/** The pending request to review the last order; `id` 0 means none is pending. */
export class UserInfoFeedback extends DataClass {
  static readonly fields = ['id', 'hash', 'isPickup', 'tipsLink', 'deliveryTime', 'ratingTitles'] as const;
  static readonly typeName = 'UserInfoFeedback';

  readonly ratingTitles: ReadonlyMap<string, string>;

  constructor(
    readonly id: number,
    /** The key of the review form. */
    readonly hash: string,
    /** A pickup order rates no courier. */
    readonly isPickup: boolean,
    /** A page where the courier can be tipped. */
    readonly tipsLink: string | undefined,
    readonly deliveryTime: Date,
    /** Rating category name → the title shown with its rating, in the server's order. */
    ratingTitles: ReadonlyMap<string, string>,
  ) {
    super();
    this.ratingTitles = new UnmodifiableMap(ratingTitles);
  }

  private static emptyFeedback?: UserInfoFeedback;

  /** No review pending; its time is the moment of its first use. */
  static get empty(): UserInfoFeedback {
    return (UserInfoFeedback.emptyFeedback ??= new UserInfoFeedback(0, '', false, undefined, new Date(), new Map()));
  }
}
