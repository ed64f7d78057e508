import { debugPrint } from '@/core/services/AppLogger';
import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import { PushReceivedBody } from '@/data/common/PushReceivedBody';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import type { NotificationStateSource } from '@/logic/core/push_messaging_service/NotificationStateSource';
import { firebase } from '@/platform/firebase/Firebase';
import type { PushMessage } from '@/platform/push/PushMessagingPort';

/** What the analytics service asks of the remote repository. */
export type AnalyticsRemoteRepository = Pick<RemoteRepository, 'setPushReceived'>;

/** The app-long reports of handled push messages: the server's receipt and the analytics event. */
export class AnalyticsService extends StreamSubscriberMixin(class {}) {
  constructor(private readonly remoteRepository: AnalyticsRemoteRepository) {
    super();
  }

  /**
   * Sends the receipt of `message` to the server and reports it to analytics as
   * "got_push_notification", without waiting for either. A failure of either, at once or later, is
   * only printed; absent values are sent as empty texts.
   */
  gotPushNotification(message: PushMessage, source: NotificationStateSource): void {
    const data = (key: string) => message.data[key] ?? '';
    try {
      const body = new PushReceivedBody(
        data('user_id'),
        data('push_newsletter_id'),
        data('order_id'),
        message.messageId ?? '',
      );
      this.remoteRepository.setPushReceived(body).catch(printReceiptError);
    } catch (error) {
      printReceiptError(error);
    }
    try {
      firebase.analytics
        .logEvent('got_push_notification', {
          title: message.notification?.title ?? '',
          body: message.notification?.body ?? '',
          user_id: data('user_id'),
          push_newsletter_id: data('push_newsletter_id'),
          order_id: data('order_id'),
          action: data('action'),
          source,
        })
        .catch(printAnalyticsError);
    } catch (error) {
      printAnalyticsError(error);
    }
  }
}

function printReceiptError(error: unknown): void {
  debugPrint(`Server push received error ${String(error)}`);
}

function printAnalyticsError(error: unknown): void {
  debugPrint(`Firebase analytics error ${String(error)}`);
}
