/**
 * The Android port over stand-ins of Firebase messaging and Expo's notifications: what each SDK is
 * asked, in which order the push set-up asks it, and how a Firebase message reads.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { AnalyticsService } from '@/logic/core/analytics_service/AnalyticsService';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import type { PushMessage } from './PushMessagingPort';

/** Every SDK call, in order: the name and the arguments. */
const mockSdk: [string, ...unknown[]][] = [];
/**
 * The listeners the port registered last, kept so that a test can deliver a message by calling
 * one.
 */
const mockListeners: Record<'message' | 'opened', ((message: RemoteMessage) => void) | undefined> = {
  message: undefined,
  opened: undefined,
};
/**
 * What the SDKs answer: the message that launched the app and the channel already on the device.
 */
const mockState: { initial: RemoteMessage | null; existingChannel: object | null } = {
  initial: null,
  existingChannel: null,
};

// Jest lifts these factories above the imports and lets them use outer variables only when the
// name starts with "mock". They touch the records only inside functions, so the records need to
// exist by the first call, not when the module loads.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  onMessage: (_messaging: unknown, listener: (message: RemoteMessage) => void) => {
    mockSdk.push(['onMessage']);
    mockListeners.message = listener;
    return () => undefined;
  },
  onNotificationOpenedApp: (_messaging: unknown, listener: (message: RemoteMessage) => void) => {
    mockSdk.push(['onNotificationOpenedApp']);
    mockListeners.opened = listener;
    return () => undefined;
  },
  setBackgroundMessageHandler: (_messaging: unknown, handler: unknown) => {
    // Keeps only the type, since the port wraps the handler in a new function that no test could
    // compare by identity.
    mockSdk.push(['setBackgroundMessageHandler', typeof handler]);
  },
  getInitialNotification: async () => {
    mockSdk.push(['getInitialNotification']);
    return mockState.initial;
  },
}));

// The port builds its importance table from AndroidImportance while it loads, so the constants
// must be here before the require below. The numbers are distinct, so a wrong mapping shows in the
// channel settings.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  requestPermissionsAsync: async (options: unknown) => {
    mockSdk.push(['requestPermissionsAsync', options]);
    return { granted: true };
  },
  setNotificationHandler: (handler: unknown) => {
    mockSdk.push(['setNotificationHandler', handler]);
  },
  getNotificationChannelAsync: async (id: string) => {
    mockSdk.push(['getNotificationChannelAsync', id]);
    return mockState.existingChannel;
  },
  setNotificationChannelAsync: async (id: string, settings: unknown) => {
    mockSdk.push(['setNotificationChannelAsync', id, settings]);
    return null;
  },
  scheduleNotificationAsync: async (request: unknown) => {
    mockSdk.push(['scheduleNotificationAsync', request]);
    return 'id';
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const androidPort = require('./PushMessaging.android') as typeof import('./PushMessaging.android');
/**
 * One port serves the whole suite, so a new PushMessagingService in each test registers its
 * listeners on the same object.
 */
const { pushMessaging } = androidPort;

/**
 * The token comes from the user service, not from an SDK; recording it in the same list lets the
 * set-up test check its place among the SDK calls.
 */
class TokenUser extends FakeUserService {
  override async getFcmToken(): Promise<string | null> {
    mockSdk.push(['getToken']);
    return 'token';
  }
}

let user: TokenUser;
let activeOrders: FakeActiveOrderService;

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to this very array.
  mockSdk.length = 0;
  mockListeners.message = mockListeners.opened = undefined;
  mockState.initial = null;
  mockState.existingChannel = null;
  user = new TokenUser();
  activeOrders = new FakeActiveOrderService();
  // The services are registered before a test creates its PushMessagingService and calls init.
  serviceRegistry.put(UserServiceToken, user);
  serviceRegistry.put(ActiveOrderServiceToken, activeOrders);
  // The promise never settles, so nothing chained to this analytics call runs during a test.
  serviceRegistry.put(
    AnalyticsService,
    new AnalyticsService({ setPushReceived: jest.fn(() => new Promise(() => {})) }),
  );
});

/**
 * Lets a test give only the fields it is about; the port has to cope with the rest being absent.
 */
const remoteMessage = (message: Partial<RemoteMessage>): RemoteMessage => message as RemoteMessage;

describe('the Android push port', () => {
  it('is set up in order: permission, token, presentation, channel, listeners, background handler, launch message', async () => {
    mockState.initial = remoteMessage({ messageId: 'm-1', data: { action: 'promocodes' } });
    const service = new PushMessagingService(pushMessaging);
    await service.init();

    // Compares the whole list, so an extra, missing or moved call fails. The channel is created
    // only because the lookup before it found none.
    expect(mockSdk.map(([name]) => name)).toEqual([
      'requestPermissionsAsync',
      'getToken',
      'setNotificationHandler',
      'getNotificationChannelAsync',
      'setNotificationChannelAsync',
      'onMessage',
      'onNotificationOpenedApp',
      'setBackgroundMessageHandler',
      'getInitialNotification',
    ]);
    // The arguments of the first call with that name, without the name itself; a call that was
    // never made throws here.
    const call = (name: string) => mockSdk.find(([called]) => called === name)!.slice(1);
    expect(call('requestPermissionsAsync')).toEqual([
      {
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
        },
      },
    ]);
    // The importance 'max' becomes 7 through the port's table and the constants mocked above, and
    // a channel that plays sound gets 'default' where a silent one would get null.
    expect(call('setNotificationChannelAsync')).toEqual([
      'high_importance_channel',
      {
        name: 'High Importance Notifications',
        importance: 7,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        audioAttributes: { usage: 5 },
      },
    ]);
    expect(call('setBackgroundMessageHandler')).toEqual(['function']);
    // The presentation is not a plain setting but an answer the handler gives for a notification,
    // so the test has to call it.
    const [handler] = call('setNotificationHandler') as [{ handleNotification: () => Promise<unknown> }];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('leaves an existing channel as the user set it', async () => {
    // createChannel returns as soon as the lookup finds a channel, so the differing importance of
    // 3 is neither compared nor overwritten.
    mockState.existingChannel = { id: 'high_importance_channel', importance: 3 };
    await new PushMessagingService(pushMessaging).init();
    expect(mockSdk.map(([name]) => name)).not.toContain('setNotificationChannelAsync');
  });

  it('shows a foreground message with a notification at once on the channel', async () => {
    await new PushMessagingService(pushMessaging).init();
    // Drops the set-up calls, leaving only what the message itself causes.
    mockSdk.length = 0;
    mockListeners.message!(
      remoteMessage({
        messageId: 'm-2',
        data: { action: 'actions' },
        notification: { title: 'Скидка 20%', body: 'Только сегодня', android: { smallIcon: 'ic_sale' } },
      }),
    );
    // The listener returns nothing to wait for, so the test yields one microtask turn before it
    // reads the record.
    await Promise.resolve();

    // The port turns the numeric id into text and passes on only the title and body as content:
    // the message's small icon does not reach Expo, and importance is left to the channel.
    expect(mockSdk).toEqual([
      [
        'scheduleNotificationAsync',
        {
          identifier: '1',
          content: { title: 'Скидка 20%', body: 'Только сегодня' },
          trigger: { channelId: 'high_importance_channel' },
        },
      ],
    ]);
  });

  it('reads a Firebase message: its id, the text members of its data, the notification and its Android part', async () => {
    // Registers on the port directly, without the service, to see the message exactly as
    // pushMessageOf converts it.
    const received: PushMessage[] = [];
    pushMessaging.onMessageOpenedApp((message) => received.push(message));
    mockListeners.opened!(
      remoteMessage({
        messageId: 'm-3',
        data: { action: 'feedback', order_id: '9001', extra: { nested: true } },
        notification: { title: 'Как вам заказ?' },
      }),
    );
    // An empty message shows the defaults: absent data becomes an empty object, while an absent id
    // and notification become null.
    mockListeners.opened!(remoteMessage({}));

    // The nested 'extra' is dropped because only string values are copied, and the missing body
    // and Android part read as null rather than undefined.
    expect(received).toEqual([
      {
        messageId: 'm-3',
        data: { action: 'feedback', order_id: '9001' },
        notification: { title: 'Как вам заказ?', body: null, android: null },
      },
      { messageId: null, data: {}, notification: null },
    ]);
  });

  it('has every export of the browser and test port', () => {
    // Only exports that exist at run time are compared, as types leave no keys; the Android module
    // may have more than the plain one.
    expect(Object.keys(androidPort)).toEqual(
      expect.arrayContaining(Object.keys(jest.requireActual('./PushMessaging.ts'))),
    );
  });
});
