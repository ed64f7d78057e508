import type { UserInfo } from '@/domain/user_info/UserInfo';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How many whole days after the order's delivery a pending review is still asked for. */
const REVIEW_DAYS = 7;

/**
 * Whether the user data holds a pending review (feedback id not 0) of an order delivered at most
 * 7 whole days before `now`: the elapsed time in days, truncated towards zero. A delivery time
 * still ahead counts as due.
 */
export function isReviewDue(userInfo: UserInfo, now: Date): boolean {
  const feedback = userInfo.feedback;
  if (feedback.id === 0) return false;
  return Math.trunc((now.getTime() - feedback.deliveryTime.getTime()) / DAY_MS) <= REVIEW_DAYS;
}
