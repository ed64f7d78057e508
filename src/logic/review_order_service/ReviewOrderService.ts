import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import type { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import type { UserInfoFeedback } from '@/domain/user_info/UserInfoFeedback';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the review service asks of the remote repository. */
export type ReviewOrderRemoteRepository = Pick<RemoteRepository, 'sendReviewOrder'>;

/**
 * The review of the last order: the marks given on the review screen (0 = not rated, 1 = bad,
 * 2 = normal, 3 = good) and whether the review has been sent. The marks outlast the screen: only
 * a review sent or declined resets them.
 */
export class ReviewOrderService {
  readonly isReviewSent = obsDeco(false);
  readonly operatorRating = obsDeco(0, 'int');
  readonly courierRating = obsDeco(0, 'int');
  readonly workshopRating = obsDeco(0, 'int');

  private readonly userService: UserServicePort;

  constructor(private readonly remoteRepository: ReviewOrderRemoteRepository) {
    this.userService = serviceRegistry.find(UserServiceToken);
  }

  /** The pending review of the user data as it is now. */
  get feedback(): UserInfoFeedback {
    return this.userService.userInfo.value.feedback;
  }

  /**
   * Sends the review, or with `cancel` its refusal; once the server has it the marks are reset and
   * the review counts as sent. A failure reaches the caller and changes nothing.
   */
  async sendReviewOrder(hash: string, body: ReviewOrderBody, cancel: boolean): Promise<void> {
    await this.remoteRepository.sendReviewOrder(hash, body, cancel);
    this.operatorRating.value = 0;
    this.courierRating.value = 0;
    this.workshopRating.value = 0;
    this.isReviewSent.value = true;
  }
}
