/*
 * Drives online payment and the in-app web pages in a phone-sized browser against the sample
 * server. openMenu gives a logged-in session on the menu with one position in the cart;
 * payOnlineFromCreateOrder or payUnpaidOrder then brings up the payment page and hands back its
 * frame. The tests click inside that frame and read the outcome from the screen, from the `__e2e`
 * hooks on the page's window and from the server's request log. Scripted answers have to be queued
 * before the click that causes the request, and the polling tests pause the page's clock before
 * the waiting starts.
 */
import type { Frame, Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { E2eHooks } from '@/E2eHooks';

import { type AppSession, sampleServerSuite } from './support/harness';
import { SAMPLE_QR_LINK } from '../sample-server/src/sitePages';

/**
 * Stored as the login before the app starts and expected again in the query of the drawer page, so
 * both places have to share this constant.
 */
const SAMPLE_KEY = 'sample-api-key-40117';
const PHONE = { width: 375, height: 812 };
const CHECK = '/mobile_api/v2/check_online_payment';
const ACTIVE_ORDERS = '/mobile_api/v2/active_orders_list';
/**
 * Screenshots are taken just when this variable is set, and its value is the directory part of
 * their paths. No assertion depends on them.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

type Json = Record<string, any>;
/**
 * Type for the cast inside page.evaluate callbacks. Types are erased before the callback is sent
 * to the page, so the cast costs nothing there.
 */
type HookedWindow = { __e2e: E2eHooks };

/** Waits until `check` holds, asking again every 25 ms of real time (the page's clock may stand still). */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The deadline is read from Node's clock, so it keeps running while the page's clock is paused.
  // A check already under way is awaited to its end, so the wait can last somewhat longer than 10
  // s; a check that throws ends it at once.
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames());
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.openedLinks());
/**
 * The whole event list is copied out of the page first and filtered here in Node, in the order the
 * hook returned it.
 */
const purchases = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as HookedWindow).__e2e.eCommerceEvents())).filter(
    (event) => event.type === 'purchase',
  );

/**
 * A request of the test's own through the page: once the server has it, every request the app
 * sent before has arrived too.
 */
async function everythingSentHasArrived(page: Page): Promise<void> {
  // evaluate awaits the promise it is given, so this returns after the reply's body has been read.
  // The relative address resolves against the page's own origin.
  await page.evaluate(() => fetch('/mobile_api/v2/delivery_zones?marker=1').then((reply) => reply.text()));
}

/** The frame of the in-app web page, once it shows `text`. */
async function webPage(page: Page, text: string): Promise<Frame> {
  // The last match in document order is taken, in case several web pages are in the document.
  // Being attached is enough here: the frame is looked up through the element, whether or not it
  // is visible yet.
  const element = page.getByTestId('web-page-frame').last();
  await element.waitFor({ state: 'attached' });
  // contentFrame answers null for an element that is not a frame, hence the explicit error below.
  const frame = await (await element.elementHandle())!.contentFrame();
  if (!frame) throw new Error('the web page has no frame');
  // Locators of the outer page do not look into frames, so the text is awaited on the frame
  // itself.
  await frame.getByText(text).waitFor();
  return frame;
}

/**
 * Reads the address the app gave the frame. Navigation inside the frame does not change this
 * attribute.
 */
const frameAddress = (page: Page) => page.getByTestId('web-page-frame').last().getAttribute('src');

describe('online payment and in-app web pages in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The sample configuration without the pickup module, so that no prompt comes up on the menu. */
  function noPickupConfig(): Json {
    // The flag is changed on a copy, so the object handed out by the server's data stays as it was
    // for whoever reads it next.
    const config = structuredClone(suite.server.data.require('config.json')) as Json;
    config.common_settings.pickup_module_enabled = false;
    return config;
  }

  /** The cart as the device keeps it: one set of the sample Kazan catalog. */
  function storedCart(): string {
    // The raw catalog goes through the app's own DTO and serialisation, so the stored text follows
    // the app's format without a second description of it here.
    const catalog = CatalogDto.toDomain(CatalogDto.fromJson(suite.server.data.require('catalog/1-delivery.json')));
    // The id found here must equal the map key below: 11032 with a count of 1. Were it gone from
    // the catalog, `find` would give undefined and the `!` would hide that from the type checker.
    const position = catalog.sections.flatMap((section) => section.positions).find((p) => p.id === 11032)!;
    return OrderedJson.stringify(new CartPositions(new Map([[11032, new PositionWithCount(position, 1)]])).toJson());
  }

  /**
   * A logged-in user in Kazan on the menu, with a set in the cart; the browser's pop-ups stand in
   * for the bank app, and nothing goes to the real QR host.
   */
  async function openMenu(options: { clock?: boolean } = {}): Promise<AppSession> {
    // Both answers are fixed before the session opens, so the start and the later reload get the
    // same configuration and user.
    const config = noPickupConfig();
    const user = suite.server.data.require('address/user_info_zones.json') as Json;
    const session = await suite.open({
      viewport: PHONE,
      clock: options.clock,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      // Routes and init scripts belong to the context, so they outlast the reload further down; a
      // replacement made once in the page would be lost with it.
      prepare: async (context) => {
        // The trailing `*` lets the pattern match with a query string too.
        await context.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: config }));
        await context.route('**/mobile_api/v2/user_info*', (route) => route.fulfill({ json: user }));
        await context.route('https://qr.nspk.ru/**', (route) => route.abort());
        await context.addInitScript({
          content: 'if (window === window.top) window.open = function () { return { opener: window }; };',
        });
      },
    });
    const { page } = session;
    await page.getByText('Казань').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // Choosing the city empties the cart: the cart comes after it.
    await page.evaluate((cart) => localStorage.setItem('cart_key', cart), storedCart());
    // localStorage outlasts the reload, and the app starts anew with the cart just written.
    // Without it the running app would still hold the emptied cart.
    await page.reload();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    return session;
  }

  /** The create-order screen with a delivery at the nearest time paid online, sent; the payment page shows. */
  async function payOnlineFromCreateOrder(page: Page, url: string): Promise<Frame> {
    // The screen is opened through the hook, straight over the menu, which is why the tests find
    // '/create_order' beneath the payment page.
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/create_order'));
    await page.getByText('Оформление заказа').waitFor();
    await page.getByText('Выберите адрес').click();
    await page.getByText('ул. Баумана 44').click();
    // After each choice the form's summary of it is awaited before the next field is tapped, so a
    // choice that was not taken fails here and not at the end of the form.
    await page.getByText('Доставка: ул. Баумана 44').waitFor();
    await page.getByText('Выберите время').click();
    await page.getByText('На ближайшее').click();
    await page.getByText('Ближайшее время').waitFor();
    await page.getByText('Выберите способ оплаты').click();
    await page.getByText('Картой онлайн').click();
    await page.getByText('Картой в приложении').waitFor();
    // Queued before the order is sent, or the request would get the server's own answer. Number
    // 4712 returns in the page's heading, in the purchase event and in the final dialog; `url` is
    // the address the payment page is to load.
    suite.server.script('POST', '/mobile_api/v2/make_order', [
      { body: { errors: false, number: 4712, bonuses: 74, sum: 1340, url } },
    ]);
    await page.getByText('| Оформить заказ').click();
    // An exact match, because getByText otherwise accepts any text containing the word, in either
    // case.
    await page.getByText('Оплата', { exact: true }).waitFor();
    return webPage(page, 'Оплата заказа №4712');
  }

  // Follows a card payment to its end: the frame's button leads to the success dialog, and by then
  // the payment page has left the stack, the purchase is reported and the cart is empty. Closing
  // the dialog must add no second purchase.
  it('pays an order online on the sample payment page over https, and finishes it once', async () => {
    const { page } = await openMenu();
    // The server's address is over http: the page is loaded over https all the same.
    const frame = await payOnlineFromCreateOrder(page, `${suite.server.url}/payment/sample?order_id=4712`);
    expect(await frameAddress(page)).toBe(`${suite.server.httpsUrl}/payment/sample?order_id=4712`);
    // Looks at the top two entries alone; what lies beneath is not the concern here.
    expect((await routeNames(page)).slice(-2)).toEqual(['/create_order', '#page']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-page.png` });

    await frame.getByText('Оплатить картой').click();

    await page.getByText('Ваш заказ №4712 принят').waitFor();
    expect(await page.getByText('Оплата', { exact: true }).count()).toBe(0);
    // The dialog lies directly on '/create_order', so the payment page was removed before it came
    // up and is not merely covered.
    expect((await routeNames(page)).slice(-2)).toEqual(['/create_order', '#dialog']);
    expect(await purchases(page)).toEqual([{ type: 'purchase', orderId: '4712' }]);
    // Both sides are parsed before comparing, so key order and spacing in the stored text do not
    // matter. An absent key reads as an empty object.
    const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('cart_key'))) ?? '{}') as Json;
    expect(cart).toEqual(JSON.parse(OrderedJson.stringify(new CartPositions().toJson())));
    expect(suite.server.requests({ path: '/payment/sample/done' })).toHaveLength(1);

    await page.getByText('Закрыть', { exact: true }).click();
    // The names are joined with commas, so this holds just when the menu is the sole entry:
    // '/menu' and '#dialog' would give '/menu,#dialog'.
    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
    expect(await purchases(page)).toHaveLength(1);
    // A card payment stays inside the frame and hands no link outside, unlike the fast payment in
    // the next test.
    expect(await openedLinks(page)).toEqual([]);
  });

  // Steps the page's clock by hand to pin down the polling: nothing at 4999 ms, then one check
  // each at 5000, 10000 and 15000 ms. The first two are answered as unpaid; the third ends the
  // waiting.
  it('hands the fast-payment link outside and checks the payment every 5 s until it went through', async () => {
    const { page } = await openMenu({ clock: true });
    const frame = await payOnlineFromCreateOrder(page, `${suite.server.url}/payment/sample?order_id=4712`);
    // Must come before the tap that starts the waiting, so that the interval begins on a stopped
    // clock. pauseAt can only move forward, hence a moment 100 ms ahead of the page's own time;
    // from here page timers run just during runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const notPaid = { body: { order_id: 4712, success: false } };
    // Two scripted answers for three checks: the third falls through to the server's usual answer,
    // which the test relies on to complete the payment.
    suite.server.script('GET', CHECK, [notPaid, notPaid]);

    await frame.getByText('Оплатить через СБП').click();

    await page.getByText('Ожидание оплаты').waitFor();
    expect(await openedLinks(page)).toEqual([SAMPLE_QR_LINK]);
    expect(await page.getByText('Проблемы с открытием сбп адреса', { exact: false }).count()).toBe(0);
    // The waiting screen lies over the payment page, which is still on the stack at this point.
    expect((await routeNames(page)).slice(-3)).toEqual(['/create_order', '#page', '/payment_wait']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-wait.png` });

    const checks = () => suite.server.requests({ method: 'GET', path: CHECK });
    // One millisecond short of the interval. The request that follows makes sure a check sent too
    // early would already be in the log.
    await page.clock.runFor(4999);
    await everythingSentHasArrived(page);
    expect(checks()).toHaveLength(0);
    for (const count of [1, 2, 3]) {
      // The first round adds the missing millisecond (4999 + 1 = 5000), the later ones a full
      // interval each.
      await page.clock.runFor(count === 1 ? 1 : 5000);
      // The timer fires during runFor, but the request still needs real time to reach the server,
      // so its arrival is awaited before the clock moves on.
      await eventually(() => checks().length === count, `check ${count}`);
    }
    // The anchors on both sides make the number match as a whole: order_id=47120 would not pass.
    for (const request of checks()) expect(request.query).toMatch(/(^|&)order_id=4712(&|$)/);

    await page.getByText('Ваш заказ №4712 принят').waitFor();
    // Thirty seconds would hold six more intervals, so a count that stays at three shows that the
    // polling has stopped.
    await page.clock.runFor(30_000);
    await everythingSentHasArrived(page);
    expect(checks()).toHaveLength(3);
    expect(await purchases(page)).toEqual([{ type: 'purchase', orderId: '4712' }]);

    await page.getByText('Закрыть', { exact: true }).click();
    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
  });

  /** The payment page of an unpaid order, opened from the menu as the unpaid-order dialog does. */
  async function payUnpaidOrder(page: Page): Promise<Frame> {
    // The address travels as an argument because the callback is sent to the page as source text
    // and cannot see variables of this file.
    await page.evaluate(
      (url) => (window as unknown as HookedWindow).__e2e.payOnline(4713, url),
      `${suite.server.url}/payment/sample?order_id=4713`,
    );
    await page.getByText('Оплата', { exact: true }).waitFor();
    return webPage(page, 'Оплата заказа №4713');
  }

  // Covers both answers of the closing prompt. After "Подождать" one interval must bring a check;
  // after "Закрыть" the menu alone remains, the active orders are asked for once and no further
  // check is sent.
  it('keeps checking after "Подождать", and "Закрыть" returns to the menu and refreshes the active orders', async () => {
    const { page } = await openMenu({ clock: true });
    const frame = await payUnpaidOrder(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const notPaid = { body: { order_id: 4713, success: false } };
    // More unpaid answers than the single check expected, so that a successful payment cannot end
    // the waiting in place of the buttons.
    suite.server.script('GET', CHECK, [notPaid, notPaid, notPaid]);
    await frame.getByText('Оплатить через СБП').click();
    await page.getByText('Ожидание оплаты').waitFor();
    const checks = () => suite.server.requests({ method: 'GET', path: CHECK });

    await page.getByTestId('payment-wait-close').click();
    await page.getByText('Вы уверены, что хотите закрыть страницу ожидания оплаты?').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-wait-dialog.png` });
    await page.getByText('Подождать').click();
    await page.getByText('Внимание').waitFor({ state: 'detached' });
    // The clock stood still while the prompt was open, so one full interval from here brings
    // exactly one check.
    await page.clock.runFor(5000);
    await eventually(() => checks().length === 1, 'a check after "Подождать"');

    await page.getByTestId('payment-wait-close').click();
    // Cleared with the prompt open and before it is confirmed: what the log holds afterwards was
    // caused by the closing, and checks() counts from zero again.
    suite.server.clearRequests();
    await page.getByText('Закрыть', { exact: true }).click();
    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
    await eventually(() => suite.server.requests({ path: ACTIVE_ORDERS }).length === 1, 'the active orders');
    // Long enough for four more checks if the timer had outlived the screen.
    await page.clock.runFor(20_000);
    await everythingSentHasArrived(page);
    expect(checks()).toHaveLength(0);
  });

  it('leaves the payment page only by its close button, for the menu, refreshing the active orders', async () => {
    const { page } = await openMenu();
    // Taken before the payment page opens, as the base for the comparison below.
    const entriesOnTheMenu = await page.evaluate(() => history.length);
    await payUnpaidOrder(page);
    const stack = await routeNames(page);
    expect(stack).toEqual(['/menu', '#page']);
    // The page is an entry of the browser's history of its own.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(entriesOnTheMenu);

    // The browser's back button is the system back, which the payment page refuses.
    await page.goBack();
    // The round trip gives the app time to handle the back navigation; read at once, the stack
    // could look unchanged merely because nothing had happened yet.
    await everythingSentHasArrived(page);
    await page.getByText('Оплата', { exact: true }).waitFor();
    expect(await routeNames(page)).toEqual(stack);

    // Drops the active-orders request of the start, so that the single one expected below belongs
    // to the close button.
    suite.server.clearRequests();
    await page.getByTestId('payment-close').click();
    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
    await eventually(() => suite.server.requests({ path: ACTIVE_ORDERS }).length === 1, 'the active orders');
  });

  // Each row holds a label for the title, the login state and the exact query expected. The
  // address passed in carries city_id=99 and a fragment; the loaded one must have the session's
  // city (1, or 0 before a choice), the key if logged in, no fragment, and https.
  it.each<[string, boolean, string]>([
    ['a logged-in user in Kazan', true, `lang=ru&city_id=1&apikey=${SAMPLE_KEY}`],
    ['a logged-out user before choosing a city', false, 'lang=ru&city_id=0'],
  ])('opens a drawer page for %s over https with the city and the key', async (_case, loggedIn, query) => {
    // Without stored data the app stops at the city choice, which is the state the second row
    // needs.
    const session = loggedIn ? await openMenu() : await suite.open({ viewport: PHONE });
    const { page } = session;
    if (!loggedIn) await page.getByText('Казань').waitFor();
    // The optional chaining matters while the app is still loading: `__e2e` may not exist yet, and
    // the check then answers false instead of throwing.
    await eventually(
      () => page.evaluate(() => typeof (window as unknown as HookedWindow).__e2e?.openWebPage === 'function'),
      'the app to start',
    );

    await page.evaluate(
      (url) => (window as unknown as HookedWindow).__e2e.openWebPage('О компании', url),
      `${suite.server.url}/mobile/about?city_id=99&lang=ru#team`,
    );

    await page.getByText('О компании').waitFor();
    await webPage(page, 'Раздел сайта');
    expect(await frameAddress(page)).toBe(`${suite.server.httpsUrl}/mobile/about?${query}`);
    // Comparing the whole list also proves that the page was requested just once, with the
    // parameters in this order.
    expect(suite.server.requests({ path: '/mobile/about' }).map((request) => request.query)).toEqual([query]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/drawer-page-${loggedIn ? 'in' : 'out'}.png` });

    await page.getByTestId('app-scaffold-back').click();
    await page.getByText('О компании').waitFor({ state: 'detached' });
  });
});
