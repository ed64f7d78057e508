/*
 * Drives `PushMessagingService` through the shared fake push port and checks what comes out: local
 * notifications, promotion events, refreshes and reports. The real `AnalyticsService` runs over a
 * recording remote, so one handled message shows up both as a receipt and as a logged Firebase
 * event. Set-up registers fresh fakes before each test; a test then initialises the service,
 * delivers a message through the port and waits one timer turn before reading events, since the
 * event bus delivers later than it is fired.
 */
import { observeDebugPrints } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import type { PushReceivedBody } from '@/data/common/PushReceivedBody';
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import { ActionsPushMessageEvent } from '@/domain/events/ActionsPushMessageEvent';
import { AnalyticsService } from '@/logic/core/analytics_service/AnalyticsService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { firebase } from '@/platform/firebase/Firebase';
import { pushMessaging } from '@/platform/push/PushMessaging';
import type { PushMessage } from '@/platform/push/PushMessagingPort';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { NotificationStateSource } from './NotificationStateSource';
import { firebaseMessagingBackgroundHandler, PushMessagingService } from './PushMessagingService';

/** The remote side of the reports: the receipts sent, in order. */
class ReceiptRemote {
  readonly receipts: PushReceivedBody[] = [];
  async setPushReceived(body: PushReceivedBody): Promise<SuccessResponse> {
    this.receipts.push(body);
    return new SuccessResponse(true);
  }
}

function message(data: Record<string, string>, notification?: PushMessage['notification']): PushMessage {
  return { messageId: 'm-1', data, notification };
}

/**
 * The empty `android` object is enough to make a foreground message show a local notification, and
 * naming no icon makes the default one apply.
 */
const withAndroid = { title: 'Скидка 20%', body: 'Только сегодня', android: {} };

let user: FakeUserService;
let activeOrders: FakeActiveOrderService;
let remote: ReceiptRemote;
let events: ActionsPushMessageEvent[];
let stopEvents: () => void;

beforeEach(() => {
  // The push port and the Firebase recorder are module-wide objects shared by the tests, so what
  // an earlier test left in them must go before the service is built.
  pushMessaging.reset();
  firebase.recorder.clear();
  user = new FakeUserService();
  activeOrders = new FakeActiveOrderService();
  remote = new ReceiptRemote();
  serviceRegistry.put(UserServiceToken, user);
  serviceRegistry.put(ActiveOrderServiceToken, activeOrders);
  serviceRegistry.put(AnalyticsService, new AnalyticsService(remote));
  events = [];
  // The callback reads `events` when it runs, not when it subscribes. A subscription left over
  // from an earlier test would therefore push into the current array and double each event, which
  // is why `afterEach` ends it.
  const subscription = eventBus.on(ActionsPushMessageEvent).subscribe((event) => events.push(event));
  stopEvents = () => subscription.unsubscribe();
});

afterEach(() => {
  stopEvents();
  jest.restoreAllMocks();
});

async function initialised(launch: PushMessage | null = null): Promise<PushMessagingService> {
  // Must be set before `init`, which fetches the launch message as its last step. The message is
  // then only held; nothing handles it until `processInitPushMessageData` is called.
  pushMessaging.launchMessage = launch;
  const service = new PushMessagingService(pushMessaging);
  await service.init();
  return service;
}

/** Lets the event bus deliver. */
const delivered = () => new Promise((done) => setTimeout(done, 0));

const reportedSources = () =>
  firebase.recorder.callsOf('logEvent').map(([, params]) => (params as Record<string, string>).source);

describe('PushMessagingService.init', () => {
  it('asks for the permission, the token, the presentation, the channel and local notifications, then listens and takes the launch message', async () => {
    const order: string[] = [];
    const port = pushMessaging.recorder;
    user.fcmToken = 'fcm-secret-token';
    // Bound before the spy replaces the method; calling `user.getFcmToken` from inside the mock
    // would call the mock again without end.
    const getFcmToken = user.getFcmToken.bind(user);
    jest.spyOn(user, 'getFcmToken').mockImplementation(async () => {
      // The token request goes to the user service, not the port, so the port's recorder cannot
      // place it. Emptying the recorder here moves the earlier calls in front of the marker, and
      // the calls made afterwards are appended once `init` is done. Without the `splice`,
      // `requestPermission` would be listed twice.
      order.push(...port.calls.splice(0).map((call) => call.method), 'getFcmToken');
      return getFcmToken();
    });
    const prints: string[] = [];
    const stop = observeDebugPrints((line) => prints.push(line));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await initialised(message({ action: 'promocodes' }));
    order.push(...port.calls.map((call) => call.method));
    stop();

    expect(order).toEqual([
      'requestPermission',
      'getFcmToken',
      'setForegroundPresentation',
      'createChannel',
      'initLocalNotifications',
      'onMessage',
      'onMessageOpenedApp',
      'setBackgroundMessageHandler',
      'getInitialMessage',
    ]);
    expect(pushMessaging.channels.get('high_importance_channel')).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'max',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(pushMessaging.recorder.callsOf('initLocalNotifications')).toEqual([['ic_stat_ic_notification']]);
    expect(pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // The token is asked for and goes nowhere.
    expect(JSON.stringify([prints, log.mock.calls, firebase.recorder.calls])).not.toContain('fcm-secret-token');
    log.mockRestore();
  });

  it('stops at a failing step: the later steps never run and the failure reaches start-up', async () => {
    jest.spyOn(pushMessaging, 'createChannel').mockRejectedValueOnce(new Error('no channels'));
    pushMessaging.launchMessage = message({ action: 'promocodes' });
    const service = new PushMessagingService(pushMessaging);

    await expect(service.init()).rejects.toThrow('no channels');

    // `createChannel` is missing because the spy rejects in its place, so the fake never records
    // the call.
    expect(pushMessaging.recorder.calls.map((call) => call.method)).toEqual([
      'requestPermission',
      'setForegroundPresentation',
    ]);
    // The listeners are attached after the channel step, so this message reaches nobody. The
    // launch message was never fetched either, so processing it finds null, and no receipt is sent
    // for either message.
    pushMessaging.deliverForeground(message({ action: 'feedback' }, withAndroid));
    service.processInitPushMessageData();
    expect(pushMessaging.shown).toEqual([]);
    expect(remote.receipts).toEqual([]);
  });
});

describe('handling a message', () => {
  type Case = [NotificationStateSource, string | undefined, { event: boolean; refreshes: boolean }];
  // Source, action, and whether the promotions open and the user's data and orders are refreshed.
  it.each<Case>([
    ['interacted', 'actions', { event: true, refreshes: false }],
    ['interacted', 'promocodes', { event: true, refreshes: false }],
    ['interacted', 'feedback', { event: false, refreshes: false }],
    ['interacted', undefined, { event: false, refreshes: false }],
    ['foreground', 'feedback', { event: false, refreshes: true }],
    ['foreground', 'actions', { event: false, refreshes: false }],
    ['foreground', 'promocodes', { event: false, refreshes: false }],
    ['foreground', 'news', { event: false, refreshes: false }],
  ])('%s, action %s: %o, and one report', async (source, action, expected) => {
    await initialised();
    // Without an action the key is left out altogether, as in a real message whose data lacks it.
    const received = message(action === undefined ? { user_id: '7' } : { action, user_id: '7' });
    if (source === 'foreground') pushMessaging.deliverForeground(received);
    else pushMessaging.deliverOpened(received);
    await delivered();

    expect(events).toEqual(expected.event ? [new ActionsPushMessageEvent(action!)] : []);
    // `init` has already asked this same fake for the token, so the calls are narrowed to
    // `getUserInfo` instead of comparing the whole list.
    expect(user.calls.filter((call) => call === 'getUserInfo')).toHaveLength(expected.refreshes ? 1 : 0);
    expect(activeOrders.calls).toEqual(expected.refreshes ? ['getActiveOrders'] : []);
    expect(remote.receipts.map((body) => body.userId)).toEqual(['7']);
    expect(reportedSources()).toEqual([source]);
  });

  it('has the report started before the promotions event arrives', async () => {
    await initialised();
    // Starts at -1 so that three outcomes stay apart: -1 means the event never arrived, 0 that it
    // arrived before the report was started, 1 that the report came first.
    let receiptsAtEvent = -1;
    const subscription = eventBus
      .on(ActionsPushMessageEvent)
      .subscribe(() => (receiptsAtEvent = remote.receipts.length));
    pushMessaging.deliverOpened(message({ action: 'actions' }));
    // Still empty right after delivery: the service fires the event before it reports, and the
    // report can be first only because the bus defers delivery.
    expect(events).toEqual([]);
    await delivered();
    subscription.unsubscribe();
    expect(receiptsAtEvent).toBe(1);
  });
});

describe('a foreground message', () => {
  it('shows a local notification of its own on the channel, with its own icon or the default one', async () => {
    await initialised();
    pushMessaging.deliverForeground(message({ action: 'actions' }, withAndroid));
    pushMessaging.deliverForeground(
      message({}, { title: 'Заказ в пути', body: null, android: { smallIcon: 'ic_courier' } }),
    );

    // Ids count up from 1 for each service instance, so the second notification does not replace
    // the first. The explicit null body is passed on as null.
    expect(pushMessaging.shown).toEqual([
      {
        id: 1,
        title: 'Скидка 20%',
        body: 'Только сегодня',
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        smallIcon: 'ic_stat_ic_notification',
      },
      {
        id: 2,
        title: 'Заказ в пути',
        body: null,
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        smallIcon: 'ic_courier',
      },
    ]);
  });

  it.each<[string, PushMessage['notification']]>([
    ['a data-only message', undefined],
    ['a notification without an Android part', { title: 'Скидка', body: 'Сегодня' }],
  ])('shows nothing for %s, and still reports it', async (_name, notification) => {
    // The report is made before the check for an Android part, so returning early there skips the
    // notification but not the report.
    await initialised();
    pushMessaging.deliverForeground(message({ action: 'actions' }, notification));
    expect(pushMessaging.shown).toEqual([]);
    expect(reportedSources()).toEqual(['foreground']);
  });
});

describe('processInitPushMessageData', () => {
  it('handles the launch message as opened, once', async () => {
    const service = await initialised(message({ action: 'promocodes', push_newsletter_id: '12' }));
    service.processInitPushMessageData();
    // The first call clears the held message before handling it, so this one finds null; a second
    // handling would add another event, receipt and logged source below.
    service.processInitPushMessageData();
    await delivered();

    expect(events).toEqual([new ActionsPushMessageEvent('promocodes')]);
    expect(remote.receipts.map((body) => body.pushNewsletterId)).toEqual(['12']);
    expect(reportedSources()).toEqual(['interacted']);
  });

  it('does nothing without a launch message, and needs no set-up for that', async () => {
    new PushMessagingService(pushMessaging).processInitPushMessageData();
    // Building the service and finding no launch message must not touch the registry: the services
    // are looked up only while a message is being handled. `beforeEach` registers them again for
    // the next test.
    serviceRegistry.deleteAll();
    // Nothing is looked up either: a screen may start where no push services are registered.
    new PushMessagingService(pushMessaging).processInitPushMessageData();
    await delivered();
    expect(events).toEqual([]);
  });
});
