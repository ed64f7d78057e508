/*
 * Checks the review controller without rendering a screen, then the function that opens outside
 * links. The controller's user data comes from the registry, while its service and link opener are
 * passed in, so each test can read the marks from the service, the requests from the fake
 * repository and the addresses from the mock. The link tests use the shared outsideLink object
 * instead, which has to be reset between cases.
 */
import { ReviewOrderType } from '@/domain/review_order/ReviewOrderType';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { ReviewOrderService } from '@/logic/review_order_service/ReviewOrderService';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { FakeReviewRepository, userInfoWithFeedback } from '@/testing/fixtures/reviewFixtures';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { openOutsideLink } from './openOutsideLink';
import { ReviewScreenController } from './ReviewScreenController';

function controllerOf(feedback: Record<string, unknown> = {}, opener = jest.fn(async () => true)) {
  // The user data is registered before the controller is built, so the controller works with this
  // feedback. The opener reports success unless a test passes another.
  serviceRegistry.put(UserServiceToken, new FakeUserService(userInfoWithFeedback(feedback)));
  const repository = new FakeReviewRepository();
  const service = new ReviewOrderService(repository);
  return { controller: new ReviewScreenController(service, opener), service, repository, opener };
}

describe('ReviewScreenController', () => {
  // The marks stand in the order operator, courier, workshop, and 0 means not given. So 1, 0, 3 is
  // invalid for a delivery but valid for a pickup, while 1, 0, 0 fails even for a pickup because
  // the workshop still needs a mark.
  it.each<[string, boolean, [number, number, number], boolean]>([
    ['every mark given', false, [1, 2, 3], true],
    ['no courier mark', false, [1, 0, 3], false],
    ['no operator mark', false, [0, 2, 3], false],
    ['no workshop mark', false, [1, 2, 0], false],
    ['a pickup without a courier mark', true, [1, 0, 3], true],
    ['a pickup without a workshop mark', true, [1, 0, 0], false],
  ])('is valid with %s: %p', (_case, isPickup, [operator, courier, workshop], valid) => {
    const { controller } = controllerOf({ is_pickup: isPickup });
    controller.onRatingPressed(ReviewOrderType.operator, operator);
    controller.onRatingPressed(ReviewOrderType.courier, courier);
    controller.onRatingPressed(ReviewOrderType.workshop, workshop);
    expect(controller.isValid()).toBe(valid);
  });

  it('sets each mark in the service, where it outlasts the screen', () => {
    const { controller, service } = controllerOf();
    controller.onRatingPressed(ReviewOrderType.courier, 2);
    controller.onRatingPressed(ReviewOrderType.workshop, 3);
    expect([service.operatorRating.value, service.courierRating.value, service.workshopRating.value]).toEqual([
      0, 2, 3,
    ]);
    controller.onClose();
    // A second controller over the same service finds the courier mark 2 but starts with an empty
    // comment: marks belong to the service, the comment to the controller.
    const next = new ReviewScreenController(service);
    expect(next.selectedRating(ReviewOrderType.courier)).toBe(2);
    expect(next.comment.text).toBe('');
  });

  it('opens unsent, also after a review was sent', async () => {
    const { controller, service } = controllerOf();
    // No marks are set before this call: sendReview does not check validity itself, so keeping an
    // incomplete review back is up to the screen's button.
    await controller.sendReview();
    expect(service.isReviewSent.value).toBe(true);
    // No screen mounts the controller here, so onInit is called by hand; afterwards the sent flag
    // is false again.
    new ReviewScreenController(service).onInit();
    expect(service.isReviewSent.value).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['the review', false, false],
    ['its refusal', true, true],
  ])('sends %s with the marks and the comment as typed', async (_case, cancel, sentCancel) => {
    const { controller, repository } = controllerOf({ hash: 'h-7' });
    controller.onRatingPressed(ReviewOrderType.operator, 3);
    controller.comment.text = 'Курьер опоздал\nно был вежлив';
    // The review is sent with no argument at all, which must reach the repository as cancel false.
    await controller.sendReview(cancel ? { cancel } : undefined);
    expect(repository.sent).toEqual([
      {
        hash: 'h-7',
        body: { rating: { operator: 3, courier: 0, workshop: 0 }, comment: 'Курьер опоздал\nно был вежлив' },
        cancel: sentCancel,
      },
    ]);
  });

  it('sends an empty comment as the empty text', async () => {
    const { controller, repository } = controllerOf();
    await controller.sendReview();
    expect(repository.sent[0].body).toEqual({ rating: { operator: 0, courier: 0, workshop: 0 }, comment: '' });
  });

  it('opens the tips page, and fails with the address when it cannot be opened', async () => {
    const opened = controllerOf(
      {},
      jest.fn(async () => true),
    );
    await expect(opened.controller.openTipsLink('https://tips.example/7')).resolves.toBeUndefined();
    expect(opened.opener).toHaveBeenCalledWith('https://tips.example/7');

    // This controller's opener answers false instead of throwing, and openTipsLink must turn that
    // answer into a rejection that names the address.
    const refused = new ReviewScreenController(
      opened.service,
      jest.fn(async () => false),
    );
    await expect(refused.openTipsLink('https://tips.example/7')).rejects.toThrow(
      'Проблема с открытием ссылки https://tips.example/7',
    );
  });
});

describe('openOutsideLink', () => {
  afterEach(() => outsideLink.reset());

  // The scheme must be http or https in either case, with something after the slashes, and a
  // leading space is enough to refuse. A refused address never reaches the platform, so the list
  // stays empty; an accepted one is passed on unchanged, capitals included.
  it.each<[string, boolean]>([
    ['https://tips.example/courier/7', true],
    ['HTTP://tips.example', true],
    ['javascript:alert(1)', false],
    ['intent://tips#Intent;end', false],
    ['file:///data/app.db', false],
    ['tg://resolve?domain=tips', false],
    ['https://', false],
    [' https://tips.example', false],
    ['', false],
  ])('%p is opened: %p', async (url, opens) => {
    await expect(openOutsideLink(url)).resolves.toBe(opens);
    expect(outsideLink.opened).toEqual(opens ? [url] : []);
  });

  it('reports an address the platform cannot open as not opened', async () => {
    // A failure of the platform comes back as false, not as a rejection, so callers have one
    // answer to check for both a refused address and a failed opening.
    outsideLink.failure = new Error('No app can open it');
    await expect(openOutsideLink('https://tips.example')).resolves.toBe(false);
  });
});
