/*
 * Checks that one handled push message yields two independent reports, a receipt request to the
 * server and an analytics event, and that a failure of one is printed without stopping the other.
 * Receipts are collected by a recording remote, events by the shared firebase recorder, and
 * failures by an observer of the debug prints. All three are renewed before each test. Failures
 * inside promises surface only later, so the tests that check prints wait for `settle` after the
 * call.
 */
import { observeDebugPrints } from '@/core/services/AppLogger';
import type { PushReceivedBody } from '@/data/common/PushReceivedBody';
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import { firebase } from '@/platform/firebase/Firebase';
import type { PushMessage } from '@/platform/push/PushMessagingPort';

import { AnalyticsService } from './AnalyticsService';

/** The receipt request: recorded, and answered as the test says. */
class ReceiptRemote {
  readonly receipts: PushReceivedBody[] = [];
  /**
   * A function rather than a ready promise, so a test can make the request throw at once as well
   * as reject later.
   */
  reply: () => Promise<SuccessResponse> = async () => new SuccessResponse(true);
  setPushReceived(body: PushReceivedBody): Promise<SuccessResponse> {
    // Recorded before the reply is asked for, so a request that throws or never settles still
    // counts as one receipt.
    this.receipts.push(body);
    return this.reply();
  }
}

let remote: ReceiptRemote;
let prints: string[];
let stopPrints: () => void;

beforeEach(() => {
  remote = new ReceiptRemote();
  firebase.recorder.clear();
  // `firebase` is one object shared by all tests; a failure left set here would leak into the next
  // one.
  firebase.failAnalytics = null;
  prints = [];
  stopPrints = observeDebugPrints((line) => prints.push(line));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopPrints();
  firebase.failAnalytics = null;
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the service's `catch`
 * handlers have printed by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const events = () => firebase.recorder.callsOf('logEvent');

const full: PushMessage = {
  messageId: '0:1700000000%abc',
  data: { action: 'feedback', user_id: '40117', push_newsletter_id: '3', order_id: '9001' },
  notification: { title: 'Как вам заказ?', body: 'Оцените доставку', android: {} },
};

describe('AnalyticsService.gotPushNotification', () => {
  it('sends the receipt and the event with every value the message has', async () => {
    new AnalyticsService(remote).gotPushNotification(full, 'foreground');
    await settle();

    expect(remote.receipts.map((body) => body.toJson())).toEqual([
      { user_id: '40117', push_newsletter_id: '3', order_id: '9001', message_id: '0:1700000000%abc' },
    ]);
    expect(events()).toEqual([
      [
        'got_push_notification',
        {
          title: 'Как вам заказ?',
          body: 'Оцените доставку',
          user_id: '40117',
          push_newsletter_id: '3',
          order_id: '9001',
          action: 'feedback',
          source: 'foreground',
        },
      ],
    ]);
    expect(prints).toEqual([]);
  });

  it('sends empty texts for whatever a data-only message without keys or id lacks', async () => {
    new AnalyticsService(remote).gotPushNotification({ data: {} }, 'interacted');
    await settle();

    expect(remote.receipts.map((body) => body.toJson())).toEqual([
      { user_id: '', push_newsletter_id: '', order_id: '', message_id: '' },
    ]);
    expect(events()).toEqual([
      [
        'got_push_notification',
        { title: '', body: '', user_id: '', push_newsletter_id: '', order_id: '', action: '', source: 'interacted' },
      ],
    ]);
  });

  it('waits for neither: the event is logged while the receipt is still on its way', () => {
    // This promise never settles, and the test does not wait, so both counts hold only if the
    // event is logged within the call itself.
    remote.reply = () => new Promise(() => undefined);
    new AnalyticsService(remote).gotPushNotification(full, 'interacted');
    expect(remote.receipts).toHaveLength(1);
    expect(events()).toHaveLength(1);
  });

  // A rejected promise and a synchronous throw reach the printer by different paths, through
  // `catch` on the promise and through the `try` block, so each has its own row.
  it.each<[string, (remote: ReceiptRemote) => void, string]>([
    [
      'a receipt that fails later',
      (r) => (r.reply = () => Promise.reject(new TypeError('Network request failed'))),
      'Server push received error TypeError: Network request failed',
    ],
    [
      'a receipt that fails at once',
      (r) =>
        (r.reply = () => {
          throw new Error('no client');
        }),
      'Server push received error Error: no client',
    ],
    [
      'an analytics call that fails',
      () => (firebase.failAnalytics = new Error('analytics down')),
      'Firebase analytics error Error: analytics down',
    ],
  ])('prints %s and goes on with the other report', async (_name, fail, line) => {
    fail(remote);
    expect(() => new AnalyticsService(remote).gotPushNotification(full, 'foreground')).not.toThrow();
    await settle();

    expect(prints).toEqual([line]);
    expect(remote.receipts).toHaveLength(1);
    // The failing analytics call is counted too.
    expect(firebase.recorder.callsOf('logEvent')).toHaveLength(1);
  });
});
