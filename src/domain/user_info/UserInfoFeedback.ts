import { dateTime, flag, int, mapOf, optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The pending request to review the last order; `id` 0 means none is pending. */
export class UserInfoFeedback extends positionalModel('UserInfoFeedback', [
  ['id', int()],
  /** The key of the review form. */
  ['hash', plainText()],
  /** A pickup order rates no courier. */
  ['isPickup', flag()],
  /** A page where the courier can be tipped. */
  ['tipsLink', optional(plainText())],
  /** Without a zone the time is local; a missing one is the time of the mapping. */
  ['deliveryTime', dateTime()],
  /** Rating category name → the title shown with its rating, in the server's order. */
  ['ratingTitles', mapOf(plainText(), { readOnly: true })],
]) {
  private static emptyFeedback?: UserInfoFeedback;

  /** No review pending; its time is the moment of its first use. */
  static get empty(): UserInfoFeedback {
    return (UserInfoFeedback.emptyFeedback ??= new UserInfoFeedback(0, '', false, undefined, new Date(), new Map()));
  }
}
