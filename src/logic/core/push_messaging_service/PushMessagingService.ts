import { eventBus } from '@/core/utils/EventBus';
import { ActionsPushMessageEvent } from '@/domain/events/ActionsPushMessageEvent';
import { AnalyticsService } from '@/logic/core/analytics_service/AnalyticsService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { pushMessaging } from '@/platform/push/PushMessaging';
import type { NotificationChannelSettings, PushMessage, PushMessagingPort } from '@/platform/push/PushMessagingPort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { NotificationStateSource } from './NotificationStateSource';

/** The channel of the notifications the app shows while it is in the foreground. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

/** The app's own drawable for notifications that do not name one. */
export const DEFAULT_NOTIFICATION_ICON = 'ic_stat_ic_notification';

/** The actions of messages that open the promotions, on the tab of that name. */
const PROMOTION_ACTIONS: ReadonlySet<string> = new Set(['actions', 'promocodes']);

/**
 * Messages that arrive while the app is in the background or not running are shown by the system
 * from their notification part; the app handles them only when the user opens one.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/**
 * Push messages: the process's one instance, outside the service registry. Start-up runs `init`
 * in its guarded Firebase step; from then on every message received in the foreground or opened
 * from its notification is handled and reported, and the message that launched the app waits for
 * the menu to start (`processInitPushMessageData`).
 */
export class PushMessagingService {
  private static _instance?: PushMessagingService;

  /** The message whose notification launched the app, until the menu processes it. */
  private _initPushMessage: PushMessage | null = null;
  /** Numbers the local notifications: each message's notification has its own. */
  private _lastNotificationId = 0;

  /** Start-up and the menu use `instance`; tests build their own over a stand-in port. */
  constructor(private readonly port: PushMessagingPort = pushMessaging) {}

  static get instance(): PushMessagingService {
    PushMessagingService._instance ??= new PushMessagingService();
    return PushMessagingService._instance;
  }

  // Looked up when a message needs them: every one is registered and started before the push
  // set-up, and a screen that starts without push messages needs none of them.
  private get userService() {
    return serviceRegistry.find(UserServiceToken);
  }

  private get activeOrderService() {
    return serviceRegistry.find(ActiveOrderServiceToken);
  }

  private get analyticsService() {
    return serviceRegistry.find(AnalyticsService);
  }

  /**
   * The set-up, each step awaited before the next; a failure leaves the later steps undone. The
   * device's token is asked for so that the messaging service registers the device; it is not used
   * here and never printed.
   */
  async init(): Promise<void> {
    await this.port.requestPermission();
    await this.userService.getFcmToken();
    await this.port.setForegroundPresentation();
    await this.port.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await this.port.initLocalNotifications(DEFAULT_NOTIFICATION_ICON);
    this.port.onMessage((message) => this._onForegroundMessage(message));
    this.port.onMessageOpenedApp((message) => this._handleMessage(message, NotificationStateSource.interacted));
    this.port.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    this._initPushMessage = await this.port.getInitialMessage();
  }

  /** Handles the message that launched the app as opened by the user, once; later calls find none. */
  processInitPushMessageData(): void {
    const message = this._initPushMessage;
    this._initPushMessage = null;
    if (message) this._handleMessage(message, NotificationStateSource.interacted);
  }

  private _onForegroundMessage(message: PushMessage): void {
    this._handleMessage(message, NotificationStateSource.foreground);
    const notification = message.notification;
    if (!notification?.android) return;
    void this.port.showLocalNotification({
      id: ++this._lastNotificationId,
      title: notification.title ?? null,
      body: notification.body ?? null,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
      smallIcon: notification.android.smallIcon || DEFAULT_NOTIFICATION_ICON,
    });
  }

  private _handleMessage(message: PushMessage, source: NotificationStateSource): void {
    const action = message.data.action;
    if (source === NotificationStateSource.interacted && action !== undefined && PROMOTION_ACTIONS.has(action)) {
      eventBus.fire(new ActionsPushMessageEvent(action));
      this.analyticsService.gotPushNotification(message, source);
      return;
    }
    if (source === NotificationStateSource.foreground && action === 'feedback') {
      void this.userService.getUserInfo();
      void this.activeOrderService.getActiveOrders();
    }
    this.analyticsService.gotPushNotification(message, source);
  }
}
