import { CallRecorder } from '@/platform/CallRecorder';

import type {
  LocalNotification,
  NotificationChannelSettings,
  PushListener,
  PushMessage,
  PushMessagingPort,
} from './PushMessagingPort';

/**
 * The browser and test stand-in: a receiver that gets no real messages. It records every call;
 * tests (and the browser tests' hooks) deliver messages with `deliverForeground` and
 * `deliverOpened`, and set the launch message before the set-up asks for it.
 */
class RecordingPushMessaging implements PushMessagingPort {
  readonly recorder = new CallRecorder('Push');
  /** What `getInitialMessage` answers: none, unless a test put one here. */
  launchMessage: PushMessage | null = null;
  /** The local notifications shown, oldest first. */
  readonly shown: LocalNotification[] = [];
  /** The channels created, by id. */
  readonly channels = new Map<string, NotificationChannelSettings>();
  private readonly foregroundListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<void> {
    this.recorder.record('requestPermission');
  }

  async setForegroundPresentation(): Promise<void> {
    this.recorder.record('setForegroundPresentation');
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.recorder.record('createChannel', channel);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async initLocalNotifications(defaultSmallIcon: string): Promise<void> {
    this.recorder.record('initLocalNotifications', defaultSmallIcon);
  }

  onMessage(listener: PushListener): () => void {
    this.recorder.record('onMessage');
    return subscribe(this.foregroundListeners, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.recorder.record('onMessageOpenedApp');
    return subscribe(this.openedListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.recorder.record('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.recorder.record('getInitialMessage');
    return this.launchMessage;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.recorder.record('showLocalNotification', notification);
    this.shown.push(notification);
  }

  /** Delivers `message` as received while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** Delivers `message` as opened from the tray while the app ran in the background. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** Forgets the calls, the listeners, the launch message and what was shown (for tests). */
  reset(): void {
    this.recorder.clear();
    this.launchMessage = null;
    this.shown.length = 0;
    this.channels.clear();
    this.foregroundListeners.clear();
    this.openedListeners.clear();
    this.backgroundHandler = null;
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  // Each subscription is its own, even of the same function.
  const own: PushListener = (message) => listener(message);
  listeners.add(own);
  return () => listeners.delete(own);
}

export const pushMessaging = new RecordingPushMessaging();
export type { PushMessagingPort };
