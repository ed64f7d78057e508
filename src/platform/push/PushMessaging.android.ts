import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type {
  ChannelImportance,
  LocalNotification,
  NotificationChannelSettings,
  PushListener,
  PushMessage,
  PushMessagingPort,
} from './PushMessagingPort';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * Push messages on Android: Firebase Cloud Messaging receives them (its service takes the messages
 * before Expo's), Expo's notifications ask for the permission and show the local notifications.
 */
class NativePushMessaging implements PushMessagingPort {
  async requestPermission(): Promise<void> {
    // Firebase's own request does nothing on Android; this one asks for the system's permission to
    // post notifications (Android 13 and later).
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  }

  async setForegroundPresentation(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async initLocalNotifications(_defaultSmallIcon: string): Promise<void> {
    // Expo's notifications take their small icon from the build (the manifest's default
    // notification icon), and without a response listener a tap only brings the app to the front.
  }

  onMessage(listener: PushListener): () => void {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(pushMessageOf(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessageOf(message) : null;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title, body: notification.body },
      // Shown at once on the channel; the channel carries the importance.
      trigger: { channelId: notification.channelId },
    });
  }
}

/** The app's reading of a Firebase message: the data map's texts, the notification and its Android part. */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    data,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android ? { smallIcon: notification.android.smallIcon ?? null } : null,
        }
      : null,
  };
}

export const pushMessaging = new NativePushMessaging();
export type { PushMessagingPort };
