/*
 * Checks `ReviewOrderService` against a fake repository and a fake user service. `reviewService`
 * builds a fresh set with marks already given, a test then sends the review or changes the user
 * data, and the observables show what came of it. The requests that reached the repository are
 * read from its `sent` list.
 */
import { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import { ReviewOrderBodyRating } from '@/domain/review_order/ReviewOrderBodyRating';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { FakeReviewRepository, userInfoWithFeedback } from '@/testing/fixtures/reviewFixtures';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { ReviewOrderService } from './ReviewOrderService';

function reviewService() {
  const userService = new FakeUserService(userInfoWithFeedback());
  // Must come before the service is built, because its constructor looks the user service up in
  // the registry.
  serviceRegistry.put(UserServiceToken, userService);
  const repository = new FakeReviewRepository();
  const service = new ReviewOrderService(repository);
  // Three different marks, none of them 0, so that both a reset and a mix-up of the three would
  // show in `marks`.
  service.operatorRating.value = 3;
  service.courierRating.value = 1;
  service.workshopRating.value = 2;
  return { service, repository, userService };
}

const body = new ReviewOrderBody(new ReviewOrderBodyRating(3, 1, 2), 'Спасибо');
const marks = (service: ReviewOrderService) => [
  service.operatorRating.value,
  service.courierRating.value,
  service.workshopRating.value,
];

describe('ReviewOrderService', () => {
  it.each([false, true])('sends the review (cancel %p), then resets the marks and counts it sent', async (cancel) => {
    const { service, repository } = reviewService();
    await service.sendReviewOrder('a1b2c3', body, cancel);
    expect(repository.sent).toEqual([
      { hash: 'a1b2c3', body: { rating: { operator: 3, courier: 1, workshop: 2 }, comment: 'Спасибо' }, cancel },
    ]);
    expect(marks(service)).toEqual([0, 0, 0]);
    expect(service.isReviewSent.value).toBe(true);
  });

  it('keeps the marks and the unsent state when the request fails', async () => {
    const { service, repository } = reviewService();
    repository.nextError = new Error('Network Error');
    await expect(service.sendReviewOrder('a1b2c3', body, false)).rejects.toThrow('Network Error');
    // The service awaits the request before it touches its state, so the rejection skips the
    // resets.
    expect(marks(service)).toEqual([3, 1, 2]);
    expect(service.isReviewSent.value).toBe(false);
  });

  it('reads the pending review from the user data as it is now', () => {
    const { service, userService } = reviewService();
    expect(service.feedback.hash).toBe('a1b2c3');
    // Replaces the whole user info after the service was built; the new hash shows only because
    // `feedback` reads through to the user service at each call.
    userService.userInfo.value = userInfoWithFeedback({ hash: 'next' });
    expect(service.feedback.hash).toBe('next');
  });
});
