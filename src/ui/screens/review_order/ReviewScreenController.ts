import { ReviewOrderBody } from '@/domain/review_order/ReviewOrderBody';
import { ReviewOrderBodyRating } from '@/domain/review_order/ReviewOrderBodyRating';
import { ReviewOrderType } from '@/domain/review_order/ReviewOrderType';
import type { UserInfoFeedback } from '@/domain/user_info/UserInfoFeedback';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { ReviewOrderService } from '@/logic/review_order_service/ReviewOrderService';
import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

import { openOutsideLink, type OutsideLinkOpener } from './openOutsideLink';

/** The review screen's marks, comment and sending; the marks themselves live in the review service. */
export class ReviewScreenController extends StatexController {
  /** The comment field's text, empty for every new screen. */
  readonly comment = new TextEditingController();

  constructor(
    readonly reviewOrderService: ReviewOrderService = serviceRegistry.find(ReviewOrderService),
    private readonly openLink: OutsideLinkOpener = openOutsideLink,
  ) {
    super();
  }

  /** Before the first frame as well, so a screen never opens on the thanks of an earlier review. */
  onInit(): void {
    this.onWidgetInitState();
  }

  /** A newly opened screen starts unsent; the marks keep what the service holds. */
  onWidgetInitState(): void {
    this.reviewOrderService.isReviewSent.value = false;
  }

  onClose(): void {
    this.comment.dispose();
    super.onClose();
  }

  get feedback(): UserInfoFeedback {
    return this.reviewOrderService.feedback;
  }

  get isReviewSent(): ObservedValue<boolean> {
    return this.reviewOrderService.isReviewSent;
  }

  /** The mark of that kind: 0 = none, 1 = bad, 2 = normal, 3 = good. */
  selectedRating(kind: ReviewOrderType): number {
    return this._rating(kind).value;
  }

  onRatingPressed(kind: ReviewOrderType, mark: number): void {
    this._rating(kind).value = mark;
  }

  /** The operator and the workshop are rated, and the courier too unless the order was picked up. */
  isValid(): boolean {
    const service = this.reviewOrderService;
    return (
      service.operatorRating.value !== 0 &&
      service.workshopRating.value !== 0 &&
      (this.feedback.isPickup || service.courierRating.value !== 0)
    );
  }

  /** Sends the marks and the comment; with `cancel` the review is declined instead. */
  sendReview({ cancel = false }: { cancel?: boolean } = {}): Promise<void> {
    const service = this.reviewOrderService;
    const body = new ReviewOrderBody(
      new ReviewOrderBodyRating(
        service.operatorRating.value,
        service.courierRating.value,
        service.workshopRating.value,
      ),
      this.comment.text,
    );
    return service.sendReviewOrder(this.feedback.hash, body, cancel);
  }

  /** Opens the tips page outside the app; fails when it cannot be opened. */
  async openTipsLink(url: string): Promise<void> {
    if (!(await this.openLink(url))) throw new Error(`Проблема с открытием ссылки ${url}`);
  }

  private _rating(kind: ReviewOrderType): ObservableDecorator<number> {
    const service = this.reviewOrderService;
    switch (kind) {
      case ReviewOrderType.operator:
        return service.operatorRating;
      case ReviewOrderType.courier:
        return service.courierRating;
      case ReviewOrderType.workshop:
        return service.workshopRating;
    }
  }
}
