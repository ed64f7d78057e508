/** A push message as the app reads it. */
export interface PushMessage {
  /** The message's id; absent when the sender gave none. */
  readonly messageId?: string | null;
  /** The data map: texts under text keys. */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part; absent for a data-only message. */
  readonly notification?: PushNotification | null;
}

/** The notification part of a push message. */
export interface PushNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  /** The Android part; absent when the message has no Android notification. */
  readonly android?: { readonly smallIcon?: string | null } | null;
}

/** How far a channel's notifications may interrupt: "max" also peeks in over what is on the screen. */
export type ChannelImportance = 'default' | 'high' | 'max';

/** An Android notification channel and its settings; its sounds play as notification audio. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly importance: ChannelImportance;
  /** Shows the app's badge for the channel's notifications. */
  readonly showBadge: boolean;
  /** Plays the default notification sound. */
  readonly playSound: boolean;
  /** Vibrates with the default pattern. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** A notification the app shows itself, on a channel. */
export interface LocalNotification {
  /** The notification's number: a later one of the same number replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly channelName: string;
  /** The name of the small icon's drawable resource. */
  readonly smallIcon: string;
}

export type PushListener = (message: PushMessage) => void;

/**
 * What the app uses of push messages and local notifications: the permission, the foreground
 * presentation, the notification channel, and the messages received in the foreground, opened from
 * the tray or that launched the app. The device's token is the Firebase port's.
 */
export interface PushMessagingPort {
  /** Asks the user to allow notifications with alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  /** Notifications the app shows while it is in the foreground are presented with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Creates the channel unless it exists already (an existing channel keeps the user's settings). */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Sets up local notifications with the default small icon; a tap on one only opens the app. */
  initLocalNotifications(defaultSmallIcon: string): Promise<void>;
  /** Listens to the messages received while the app is in the foreground; gives the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Listens to the messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The routine that runs for messages received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification the user tapped to start the app; null when started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Shows a notification at once. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
