/*
 * Plays push messages to the app and checks what each one causes: a receipt on the server, an
 * analytics event, a local notification, a refresh or a screen. A message arrives as the launch
 * message in session storage, or through the hooks for a foreground message and for one opened
 * from the tray. The outcome is read from the hooks' records and the server's log. That something
 * did not happen can be asserted only after the app is done with a message, so most tests send a
 * marker message last; its own receipt and event then appear in the expected lists.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { ConfigDto } from '@/data/config/ConfigDto';
import type { E2eHooks } from '@/E2eHooks';
import type { PushMessage } from '@/platform/push/PushMessagingPort';

import { type AppSession, sampleServerSuite } from './support/harness';

type HookedWindow = { __e2e: E2eHooks };

const RECEIVED = '/mobile_api/v2/push/set_received';
const USER_INFO = '/mobile_api/v2/user_info';
const ACTIVE_ORDERS = '/mobile_api/v2/active_orders_list';
const LOGGED_IN = { api_key: JSON.stringify({ apikey: 'sample-api-key-40117' }) };

/** Казань chosen and delivery as the order mode, in the app's stored form: the app starts on the menu alone. */
function kazanChosen(): Record<string, string> {
  // Reads the file from disk, since this runs at module load, before any server of the suite is
  // used.
  const config = JSON.parse(readFileSync(resolve(__dirname, '../sample-server/data/config.json'), 'utf8'));
  // The city passes through the app's own DTO and is written back with toJson, so the stored text
  // keeps to the app's format.
  const kazan = ConfigDto.toDomain(ConfigDto.fromJson(config)).cities.find(
    (city) => city.name.getOrElse('') === 'Казань',
  );
  return {
    city_key: OrderedJson.stringify(kazan!.toJson()),
    pickup_module_key: '{"mode":"delivery","city_spot":null}',
  };
}
/**
 * Built once while the module loads and shared by the tests, which spread it or pass it on
 * unchanged. If Казань were not in the configuration, the load itself would fail.
 */
const KAZAN_CHOSEN = kazanChosen();

/**
 * The ids inside `data` are strings and come back as strings in the receipt and the analytics
 * event.
 */
const promocodes: PushMessage = {
  messageId: '0:1718000000000001%promo',
  data: { action: 'promocodes', user_id: '40117', push_newsletter_id: '57' },
  notification: { title: 'Промокод недели', body: 'Скидка 15% по коду ROLL15', android: {} },
};

/** Leaves `message` where the app looks for its launch message, once: a reload starts without it. */
const launchedBy = (message: PushMessage) => (context: BrowserContext) =>
  context.addInitScript({
    content: `if (!sessionStorage.getItem('__e2e_push_seeded')) {
      sessionStorage.setItem('__e2e_launch_push', ${JSON.stringify(JSON.stringify(message))});
      sessionStorage.setItem('__e2e_push_seeded', '1');
    }`,
  });

const localNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__e2e.localNotifications());

const debugPrints = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.debugPrints());

/**
 * The message goes in as an argument because the callback runs in the page and cannot see this
 * file's variables. Its analytics event carries the source 'foreground'.
 */
const foreground = (page: Page, message: PushMessage) =>
  page.evaluate((m) => (window as unknown as HookedWindow).__e2e.pushForeground(m), message);

/**
 * Plays a message the user tapped in the tray; its event carries the source 'interacted', as the
 * launch message's does.
 */
const opened = (page: Page, message: PushMessage) =>
  page.evaluate((m) => (window as unknown as HookedWindow).__e2e.pushOpened(m), message);

/**
 * Filtered inside the page, so other routes pushed on the way do not disturb the exact comparisons
 * in the tests.
 */
const promotionPushes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HookedWindow).__e2e.routePushes().filter((push) => push.name === '/action'),
  );

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames());

/**
 * Gives just the parameters, in the order reported. The record lives in the page: a reload starts
 * it anew, while clearing the server's log leaves it alone.
 */
const pushEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HookedWindow).__e2e
      .analyticsEvents()
      .filter((event) => event.name === 'got_push_notification')
      .map((event) => event.params),
  );

describe('push messages in the browser', () => {
  // Page errors are not made fatal here: the tests compare `errors` themselves, and the last one
  // expects an entry.
  const suite = sampleServerSuite();

  /** Waits until the server has `count` receipts and answers their bodies. */
  async function receiptsReach(count: number): Promise<unknown[]> {
    // Waits for at least `count` receipts and returns all of them, so a surplus one shows up in
    // the caller's comparison.
    const deadline = Date.now() + 10_000;
    while (suite.server.requests({ path: RECEIVED }).length < count) {
      if (Date.now() > deadline) throw new Error(`expected ${count} receipts`);
      await new Promise((next) => setTimeout(next, 25));
    }
    return suite.server.requests({ path: RECEIVED }).map((request) => request.json);
  }

  /**
   * A data-only foreground message of the test's own: once its receipt is in, whatever the app
   * did with the messages before it has happened too.
   */
  async function marker(page: Page, receipts: number): Promise<void> {
    // With neither an action nor a notification, the marker adds a receipt and an event and
    // nothing else. `receipts` includes its own: one message before it makes 2.
    await foreground(page, { messageId: 'marker', data: {} });
    await receiptsReach(receipts);
  }

  /** The app on its menu, with every start-up request in. */
  async function onMenu(options: Parameters<typeof suite.open>[0]): Promise<AppSession> {
    const session = await suite.open(options);
    await session.page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // The menu's content is awaited as well as its container, so that the catalog has been loaded.
    // The name may occur more than once, hence the first match.
    await session.page.getByText('Маргарита').first().waitFor();
    // A request of the test's own through the page: every request sent before it has arrived.
    await session.page.evaluate(() => fetch('/mobile_api/v2/delivery_zones?marker=1').then((reply) => reply.text()));
    return session;
  }

  // The launch message has to wait for the city: before the choice there is neither a pushed
  // screen nor a receipt, and after it exactly one of each. The reload then shows that the message
  // is not handled a second time.
  it('opens the promotions on the promo-code tab from the launch message once the city is chosen, and a reload does not again', async () => {
    const { page, errors } = await suite.open({ prepare: launchedBy(promocodes) });
    // The app is at the city choice here, so the two empty results below are read while the
    // message is still being held back.
    await page.getByText('Выберите город').waitFor();
    expect(await promotionPushes(page)).toEqual([]);
    expect(suite.server.requests({ path: RECEIVED })).toEqual([]);

    await page.getByText('Казань').click();
    await page.waitForFunction(() =>
      (window as unknown as HookedWindow).__e2e.routePushes().some((push) => push.name === '/action'),
    );
    expect(await promotionPushes(page)).toEqual([{ name: '/action', params: { key: null, tab: 'promocodes' } }]);
    // The promotions screen itself, on its promo-code tab.
    await page.getByText('Применить').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/action');
    expect(await receiptsReach(1)).toEqual([
      { user_id: '40117', push_newsletter_id: '57', order_id: '', message_id: '0:1718000000000001%promo' },
    ]);
    expect(await pushEvents(page)).toEqual([
      {
        title: 'Промокод недели',
        body: 'Скидка 15% по коду ROLL15',
        user_id: '40117',
        push_newsletter_id: '57',
        order_id: '',
        action: 'promocodes',
        source: 'interacted',
      },
    ]);

    // Lets the marker after the reload be receipt number one. Session storage outlasts a reload,
    // so the seeding script finds its flag and does not leave the message again.
    suite.server.clearRequests();
    await page.reload();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await marker(page, 1);
    expect(suite.server.requests({ path: RECEIVED }).map((request) => request.json)).toEqual([
      { user_id: '', push_newsletter_id: '', order_id: '', message_id: 'marker' },
    ]);
    expect(await promotionPushes(page)).toEqual([]);
    // Just the marker's event is on record; a launch message handled again would add 'interacted'.
    expect((await pushEvents(page)).map((event) => event.source)).toEqual(['foreground']);
    expect(errors).toEqual([]);
  });

  it('shows a foreground "actions" message as a local notification and opens no screen', async () => {
    const { page, errors } = await onMenu({ storage: KAZAN_CHOSEN });
    await foreground(page, {
      messageId: 'a-1',
      data: { action: 'actions', push_newsletter_id: '58' },
      notification: { title: 'Две пиццы по цене одной', body: 'Только до воскресенья', android: {} },
    });
    // Two receipts: the one of 'a-1' and the marker's own.
    await marker(page, 2);

    // A single entry, although two messages came in: the marker has no notification part and shows
    // nothing.
    expect(await localNotifications(page)).toEqual([
      {
        id: 1,
        title: 'Две пиццы по цене одной',
        body: 'Только до воскресенья',
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        smallIcon: 'ic_stat_ic_notification',
      },
    ]);
    expect(await promotionPushes(page)).toEqual([]);
    expect(await routeNames(page)).toEqual(['/menu']);
    // The second pair belongs to the marker, which has no action.
    expect((await pushEvents(page)).map((event) => [event.action, event.source])).toEqual([
      ['actions', 'foreground'],
      ['', 'foreground'],
    ]);
    expect(errors).toEqual([]);
  });

  // Sends the same message along both ways. In the foreground it causes one user and one
  // active-orders request; opened from the tray it leaves a receipt and an event but no refresh.
  it('refreshes the user and the active orders for a foreground "feedback" message; opened from the tray it only reports', async () => {
    const { page, errors } = await onMenu({ storage: { ...KAZAN_CHOSEN, ...LOGGED_IN } });
    const feedback: PushMessage = {
      messageId: 'f-1',
      data: { action: 'feedback', order_id: '90210', user_id: '40117' },
      notification: { title: 'Как вам заказ?', body: 'Оцените доставку', android: {} },
    };
    const refreshes = () =>
      suite.server
        .requests()
        .map((request) => request.path)
        .filter((path) => path === USER_INFO || path === ACTIVE_ORDERS);

    // The start-up already asked for the user and the orders. onMenu has waited for those
    // requests, so they can be dropped here without one arriving late.
    suite.server.clearRequests();
    await foreground(page, feedback);
    await marker(page, 2);
    // Sorted, because the two requests may arrive in either order. The exact list also rules out a
    // repeated refresh.
    expect(refreshes().sort()).toEqual([ACTIVE_ORDERS, USER_INFO]);

    // Receipts count from zero again, which is why the marker below waits for 2 and not for 4.
    suite.server.clearRequests();
    await opened(page, feedback);
    await marker(page, 2);
    expect(refreshes()).toEqual([]);
    expect(suite.server.requests({ path: RECEIVED }).map((request) => request.json)).toEqual([
      { user_id: '40117', push_newsletter_id: '', order_id: '90210', message_id: 'f-1' },
      { user_id: '', push_newsletter_id: '', order_id: '', message_id: 'marker' },
    ]);
    // Four events, since the page's record still holds the first half of the test: message and
    // marker in the foreground, then the opened message and another marker.
    expect((await pushEvents(page)).map((event) => [event.action, event.source])).toEqual([
      ['feedback', 'foreground'],
      ['', 'foreground'],
      ['feedback', 'interacted'],
      ['', 'foreground'],
    ]);
    expect(await promotionPushes(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('reports a data-only foreground message with empty title and body and shows nothing', async () => {
    const { page, errors } = await onMenu({ storage: KAZAN_CHOSEN });
    await foreground(page, { messageId: 'd-1', data: { action: 'actions', order_id: '77' } });
    // No marker is needed: the receipt awaited is that of the message under test.
    await receiptsReach(1);

    expect(await pushEvents(page)).toEqual([
      {
        title: '',
        body: '',
        user_id: '',
        push_newsletter_id: '',
        order_id: '77',
        action: 'actions',
        source: 'foreground',
      },
    ]);
    expect(await localNotifications(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('prints a receipt that fails on the network, and nothing else changes', async () => {
    const { page, errors } = await onMenu({ storage: KAZAN_CHOSEN });
    // The connection fails once, for the next receipt.
    let failed = 0;
    // The counter is read before it is raised: the first receipt sees 0 and is cut off, the next
    // sees 1 and goes through. It is set up after the start, so the message below is the first to
    // meet it.
    await page.route(`**${RECEIVED}*`, (route) => {
      if (failed++ > 0) return route.continue();
      return route.abort('connectionreset');
    });
    await foreground(page, {
      messageId: 'n-1',
      data: { action: 'actions' },
      notification: { title: 'Скидка 20%', body: 'На все роллы', android: {} },
    });
    // The aborted request never reaches the server, so its log cannot serve as the signal; the
    // printed line does.
    await page.waitForFunction(() => (window as unknown as HookedWindow).__e2e.debugPrints().length > 0);

    const prints = await debugPrints(page);
    expect(prints).toHaveLength(1);
    // The `\S` demands that some error text follows the fixed beginning.
    expect(prints[0]).toMatch(/^Server push received error \S/);
    // One attempt so far: the failed receipt had not been sent again by the time its error was
    // printed and the results above were read.
    expect(failed).toBe(1);
    expect((await pushEvents(page)).map((event) => event.source)).toEqual(['foreground']);
    expect((await localNotifications(page)).length).toBe(1);
    expect(await routeNames(page)).toEqual(['/menu']);
    expect(await page.getByTestId('error-message').count()).toBe(0);

    // The next message is received and reported as usual.
    await marker(page, 1);
    // Still the one line from before: the marker's receipt got through and printed nothing.
    expect((await debugPrints(page)).length).toBe(1);
    // The browser's own line on the failed request is the only error.
    expect(errors).toEqual(['Failed to load resource: net::ERR_CONNECTION_RESET']);
  });
});
