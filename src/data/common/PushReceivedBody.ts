/** The body of the push receipt; every member is a text, "" when the push message lacks it. */
export class PushReceivedBody {
  constructor(
    readonly userId: string,
    readonly pushNewsletterId: string,
    readonly orderId: string,
    readonly messageId: string,
  ) {}

  toJson(): { user_id: string; push_newsletter_id: string; order_id: string; message_id: string } {
    return {
      user_id: this.userId,
      push_newsletter_id: this.pushNewsletterId,
      order_id: this.orderId,
      message_id: this.messageId,
    };
  }
}
