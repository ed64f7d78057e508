/*
 * Checks the edges of the review period against a fixed `now`, so the results don't depend on the
 * day the tests run.
 */
import { userInfoWithFeedback } from '@/testing/fixtures/reviewFixtures';

import { isReviewDue } from './isReviewDue';

/**
 * Months count from 0, so this is 25 May 2024, noon, local time.
 */
const NOW = new Date(2024, 4, 25, 12, 0);

describe('isReviewDue', () => {
  // 7 days and 23 hours truncate to 7, still due; exactly 8 days do not.
  it.each<[string, number, string, boolean]>([
    ['delivered two days ago', 5521, '2024-05-23 12:00:00', true],
    ['delivered 7 days and 23 hours ago', 5521, '2024-05-17 13:00:00', true],
    ['delivered exactly 8 days ago', 5521, '2024-05-17 12:00:00', false],
    ['delivered a month ago', 5521, '2024-04-25 12:00:00', false],
    ['delivered in the future', 5521, '2024-06-01 12:00:00', true],
    ['without a pending review (id 0), delivered today', 0, '2024-05-25 11:00:00', false],
  ])('%s: %p', (_case, id, deliveryTime, due) => {
    expect(isReviewDue(userInfoWithFeedback({ id, delivery_time: deliveryTime }), NOW)).toBe(due);
  });
});
