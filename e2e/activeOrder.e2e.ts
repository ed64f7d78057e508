/*
 * Checks what the app does with a user's active orders: the panel on the menu, with its status,
 * time window and courier map, and the dialog raised for an unpaid order. Most tests go through
 * openMenu, which answers the active-order requests from a list the test can swap. A test assigns
 * menu.orders.current and then calls poll, which moves the page's clock on by a minute so that the
 * app finds the new state. Payments, cancellations and courier positions go to the sample server,
 * whose log shows what was sent and whose replies can be scripted.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';

const SAMPLE_KEY = 'sample-api-key-40117';
/**
 * The height also serves as a measure: toggleBottom and the tap on the dim count from the bottom
 * of this viewport.
 */
const PHONE = { width: 375, height: 812 };
/** Wednesday, 5 March 2025, 12:00 in Moscow: the sample orders are due today at 18:30. */
const NOW = new Date('2025-03-05T12:00:00+03:00');
const MINUTE = 60_000;
/**
 * A directory for pictures. When the variable is unset, the same checks run and nothing is saved.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

type Json = Record<string, any>;
type HookedWindow = { __e2e: E2eHooks };

describe('the active-order panel and the unpaid-order dialog', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** An order of the active-orders reply: the sample delivery order with `changes`. */
  function order(changes: Json = {}): Json {
    // The changes are laid over a new object: { status: 'sent' } replaces the status and keeps the
    // rest, such as the id 4712 that the request checks look for. The copy is shallow, so a nested
    // value should be replaced whole and not written into.
    const [first] = suite.server.data.require('active_orders.json') as Json[];
    return { ...first, ...changes };
  }

  /** The sample configuration without the pickup module, with `paymentTypes` when given. */
  function config(paymentTypes?: Json[]): Json {
    // A deep copy, because the next lines write into nested settings; on the sample object itself
    // the change could reach other tests.
    const copy = structuredClone(suite.server.data.require('config.json')) as Json;
    copy.common_settings.pickup_module_enabled = false;
    if (paymentTypes) copy.delivery_settings.payment_types = paymentTypes;
    return copy;
  }

  // The handles for steering a running page. orders is a box around the list: the route handler
  // reads orders.current at each request, so a test has to assign a new list to current for the
  // app to see it.
  interface Menu {
    page: Page;
    context: BrowserContext;
    /** The active orders that the next refreshes find. */
    orders: { current: Json[] };
    /** The active-order requests so far. */
    refreshes: () => number;
  }

  /** A logged-in user on the menu in Kazan at `NOW`, the active orders answering `orders`. */
  async function openMenu(orders: Json[], options: { paymentTypes?: Json[] } = {}): Promise<Menu> {
    const current = { current: orders };
    // Handed out as a function, because a plain number in the returned object would stay at the
    // value it had on return.
    let refreshes = 0;
    const { page, context } = await suite.open({
      viewport: PHONE,
      clock: true,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      // Clock and routes are set up in prepare, so that the app's first requests already meet
      // them. The trailing * in the patterns lets them match addresses with a query.
      prepare: async (browser) => {
        await browser.clock.setSystemTime(NOW);
        const settings = config(options.paymentTypes);
        await browser.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: settings }));
        await browser.route('**/mobile_api/v2/active_orders_list*', (route) => {
          // A fulfilled request does not reach the sample server, so its log cannot count the
          // refreshes and the handler does it.
          refreshes++;
          return route.fulfill({ json: current.current });
        });
      },
    });
    // No city is stored, so the app asks for one, and the menu comes after this click.
    await page.getByText('Казань').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    return { page, context, orders: current, refreshes: () => refreshes };
  }

  /** The next minute's poll: it refreshes the active orders. */
  async function poll(menu: Menu): Promise<void> {
    // The count is taken before the clock moves, so a refresh that arrives during runFor is not
    // missed. runFor fires the page's timers; the wait after it covers a request still on its way.
    const before = menu.refreshes();
    await menu.page.clock.runFor(MINUTE);
    await waitUntil(() => menu.refreshes() > before, 'a refresh of the active orders');
  }

  async function waitUntil(test: () => boolean, what: string): Promise<void> {
    // Date.now and setTimeout here are those of the test process, which the page's clock does not
    // touch. The condition is tried before the deadline, so one that already holds returns without
    // a pause; otherwise it is tried again about every 25 ms for 10 seconds.
    const deadline = Date.now() + 10_000;
    while (!test()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((next) => setTimeout(next, 25));
    }
  }

  // The computed colour comes back as "rgb(…)" text whatever notation the stylesheet uses, hence
  // the form of the expected values.
  const colourOf = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);

  /** How far the toggle button's bottom edge is from the page's bottom. */
  async function toggleBottom(page: Page): Promise<number> {
    // boundingBox gives null for an element that is not visible. As an example, a button at y 652
    // with a height of 40 gives 812 − 652 − 40 = 120. Rounding takes care of fractional layout
    // positions.
    const box = await page.getByTestId('active-order-toggle').boundingBox();
    if (!box) throw new Error('no toggle button');
    return Math.round(PHONE.height - box.y - box.height);
  }

  // Returns the query strings, so an empty array means that the path was not requested.
  const requests = (path: string) => suite.server.requests({ path }).map((request) => request.query);

  // A row holds the name for the title, the changes to the sample order, and the expected status
  // text, colour and time line. The status "on_hold" falls back to the text and colour of a new
  // order but keeps its delivery window, where "created" reads "Новый".
  it.each<[string, Json, string, string, string]>([
    [
      'an accepted order',
      { status: 'accepted' },
      'Заказ принят',
      'rgb(55, 172, 210)',
      'Доставка сегодня c 18:30 до 19:00',
    ],
    [
      'an order of an unknown status',
      { status: 'on_hold' },
      'Заказ в обработке',
      'rgb(190, 115, 81)',
      'Доставка сегодня c 18:30 до 19:00',
    ],
    ['a new order', { status: 'created' }, 'Заказ в обработке', 'rgb(190, 115, 81)', 'Новый'],
    [
      'a pickup order on its way',
      { status: 'sent', is_pickup: true },
      'Заказ отправлен',
      'rgb(77, 164, 95)',
      'Самовывоз сегодня c 18:30 до 19:00',
    ],
  ])(
    'shows %s with its status, colour and window, and no map to open',
    async (_name, changes, status, colour, time) => {
      const { page } = await openMenu([order(changes)]);
      await page.getByText(status, { exact: true }).waitFor();
      expect(await colourOf(page, status)).toBe(colour);
      await page.getByText(time, { exact: true }).waitFor();
      // count() does not wait, so it is read after the time line has been drawn. The pickup row
      // matters most here: it has the status "sent", with which a delivery order does get the
      // toggle.
      expect(await page.getByTestId('active-order-toggle').count()).toBe(0);
      if (SHOTS && changes.status === 'accepted') await page.screenshot({ path: `${SHOTS}/active-order-accepted.png` });
    },
  );

  it('opens the sheet with the toggle, shows the courier once a position comes, and closes on a tap of the dim', async () => {
    // One reply is scripted, a success without a position. The request after it gets the sample
    // reply, and so the courier turns up at the second attempt.
    suite.server.script('GET', '/mobile_api/courier_coordinates', [{ body: { success: true } }]);
    const menu = await openMenu([order({ status: 'sent' })]);
    const { page } = menu;
    await page.getByText('Заказ отправлен', { exact: true }).waitFor();
    expect(await toggleBottom(page)).toBe(120);
    // A closed panel asks for no position; the first request comes with the opening.
    expect(requests('/mobile_api/courier_coordinates')).toEqual([]);

    await page.getByTestId('active-order-toggle').click();
    await page.getByText('Ваш заказ в пути').waitFor();
    await page
      .getByText('Заказ отправлен, но по техническим причинам мы пока не можем отобразить курьера на карте')
      .waitFor();
    expect(requests('/mobile_api/courier_coordinates')).toEqual([expect.stringContaining('order_id=4712')]);
    await page.getByTestId('active-order-scrim').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/active-order-no-courier.png` });

    // The next refresh while the sheet is open asks for the courier again, and this time he is there.
    await poll(menu);
    await page.locator('[data-testid="courier-map"] .leaflet-marker-icon').waitFor();
    expect(await page.locator('.leaflet-marker-icon').count()).toBe(1);
    expect(await page.getByText('Ваш заказ в пути').count()).toBe(0);
    // One request from opening the sheet and one from the refresh while it was open.
    expect(requests('/mobile_api/courier_coordinates')).toHaveLength(2);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/active-order-courier.png` });

    // The dim covers the bottom bar beneath the open sheet.
    await page.mouse.click(60, PHONE.height - 30);
    await page.getByTestId('active-order-scrim').waitFor({ state: 'detached' });
    // The panel may still be moving when the dim has gone, so its position is polled until the
    // toggle is back at 120.
    await page.waitForFunction((height) => {
      const toggle = document.querySelector('[data-testid="active-order-toggle"]');
      return toggle !== null && Math.round(height - toggle.getBoundingClientRect().bottom) === 120;
    }, PHONE.height);
  });

  it('follows a drag of the strip: up opens it and asks for the courier, down closes it', async () => {
    const { page } = await openMenu([order({ status: 'sent' })]);
    const strip = page.getByTestId('active-order-status');
    await strip.waitFor();
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    // The pointer travels from 10 below the strip's upper edge to 400 above it, 410 in all. The
    // intermediate steps give the page a series of moves to follow and not a single jump.
    await page.mouse.move(box.x + 20, box.y - 400, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('active-order-scrim').waitFor();
    await page.locator('.leaflet-marker-icon').waitFor();
    expect(requests('/mobile_api/courier_coordinates')).toHaveLength(1);

    // The strip has moved up with the sheet, so its box has to be read again; a press at the
    // earlier coordinates would miss it.
    const top = (await strip.boundingBox())!;
    expect(top.y).toBeLessThan(100);
    await page.mouse.move(top.x + 20, top.y + 10);
    await page.mouse.down();
    await page.mouse.move(top.x + 20, top.y + 600, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('active-order-scrim').waitFor({ state: 'detached' });
    expect(await toggleBottom(page)).toBe(120);
  });

  it('with the courier switch off shows the order on its way without a map', async () => {
    // Opens the app without openMenu, so the active orders come from the sample server, whose
    // order is on its way.
    const settings = config();
    settings.delivery_settings.courier.enabled = false;
    const { page } = await suite.open({
      viewport: PHONE,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      prepare: (browser) => browser.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: settings })),
    });
    await page.getByText('Казань').click();
    await page.getByText('Заказ отправлен', { exact: true }).waitFor();
    expect(await page.getByTestId('active-order-toggle').count()).toBe(0);
  });

  describe('an unpaid order', () => {
    // The sum of 990 appears in the dialog as "990.0 ₽".
    const unpaid = () => order({ status: 'unpaid', sum: 990 });

    async function openDialog(options: { paymentTypes?: Json[] } = {}): Promise<Menu> {
      const menu = await openMenu([unpaid()], options);
      // The refresh at start may come before the menu listens; the next one raises the dialog.
      await poll(menu);
      await menu.page.getByText('Заказ №4712 от 5 мар. на сумму 990.0 ₽ не оплачен.').waitFor();
      return menu;
    }

    it('hides the panel and raises one dialog, whatever number of refreshes find it unpaid', async () => {
      const menu = await openDialog();
      const { page } = menu;
      await page.getByText('Внимание').waitFor();
      // The order is reported by the dialog alone, and the panel stays away.
      expect(await page.getByTestId('active-order').count()).toBe(0);
      for (const name of ['Наличными курьеру', 'Картой курьеру', 'Отменить заказ']) {
        await page.getByText(name, { exact: true }).waitFor();
      }
      // The online types carry a pay method: they are not offered.
      expect(await page.getByText('СБП').count()).toBe(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/unpaid-order-dialog.png` });

      // Two more refreshes find the same unpaid order, and the count must still be 1.
      await poll(menu);
      await poll(menu);
      expect(await page.getByTestId('unpaid-order-dialog').count()).toBe(1);
    });

    it('pays the courier in cash: pay_courier, the dialog closes and the active orders are refreshed', async () => {
      const menu = await openDialog();
      const { page } = menu;
      // The count is read and the list changed ahead of the click, so that the refresh set off by
      // the payment is noticed and already finds the order accepted.
      const before = menu.refreshes();
      menu.orders.current = [order({ status: 'accepted' })];
      await page.getByText('Наличными курьеру', { exact: true }).click();
      await page.getByTestId('unpaid-order-dialog').waitFor({ state: 'detached' });
      expect(requests('/mobile_api/v2/pay_courier')).toEqual([expect.stringContaining('order_id=4712')]);
      // Cash and card have separate paths, and the choice of cash must leave the card's unused.
      expect(requests('/mobile_api/v2/pay_courier_card')).toEqual([]);
      // The test does not move the clock here: the refresh is expected from the payment and not
      // from the next poll.
      await waitUntil(() => menu.refreshes() > before, 'the refresh after the payment');
      await page.getByText('Заказ принят', { exact: true }).waitFor();
    });

    it('cancels the order and returns to the menu from the screen it was raised over', async () => {
      // The order starts as accepted so that no dialog appears before the cart is open. It turns
      // unpaid afterwards, which raises the dialog over the cart.
      const menu = await openMenu([order({ status: 'accepted' })]);
      const { page } = menu;
      await page.getByText('Заказ принят', { exact: true }).waitFor();
      await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/cart'));
      await page.getByText('Корзина', { exact: true }).first().waitFor();
      menu.orders.current = [unpaid()];
      await poll(menu);
      await page.getByText('Отменить заказ').waitFor();
      // Emptied before the cancel, or the next refresh would find the order still unpaid.
      menu.orders.current = [];
      await page.getByText('Отменить заказ').click();
      await page.getByTestId('unpaid-order-dialog').waitFor({ state: 'detached' });
      expect(requests('/mobile_api/v2/cancel_order')).toEqual([expect.stringContaining('order_id=4712')]);
      expect(await page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames())).toEqual(['/menu']);
    });

    it('shows a failed cancel in its banner and stays open', async () => {
      const { page } = await openDialog();
      // The server refuses in a 200 reply.
      suite.server.script('GET', '/mobile_api/v2/cancel_order', [{ body: { error: 'Заказ уже передан курьеру' } }]);
      await page.getByText('Отменить заказ').click();
      await page.getByText('Ошибка смены типа оплаты (Отмена заказа)!').waitFor();
      // The match has to be exact, because the longer message above begins with the same word.
      await page.getByText('Ошибка', { exact: true }).waitFor();
      expect(await page.getByTestId('unpaid-order-dialog').count()).toBe(1);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/unpaid-order-cancel-failed.png` });
      await page.getByTestId('error-message-close').click();
      await page.getByText('Ошибка смены типа оплаты (Отмена заказа)!').waitFor({ state: 'detached' });
    });

    it('asks for the payment page of an online type and closes', async () => {
      // Type 2 has no pay method here, unlike the online types of the sample, so the dialog offers
      // it. Type 7 is left out of the dialog.
      const { page } = await openDialog({
        paymentTypes: [
          { pay_type: 0, name: 'Наличными курьеру' },
          { pay_type: 2, name: 'Оплатить онлайн' },
          { pay_type: 7, name: 'Неизвестный способ' },
        ],
      });
      expect(await page.getByText('Неизвестный способ').count()).toBe(0);
      await page.getByText('Оплатить онлайн').click();
      await page.getByTestId('unpaid-order-dialog').waitFor({ state: 'detached' });
      expect(suite.server.requests({ method: 'POST', path: '/mobile_api/v2/pay_online' }).map((r) => r.json)).toEqual([
        { order_id: 4712 },
      ]);
      // The menu opens the payment page of the reply's address.
      await page.getByText('Оплата', { exact: true }).waitFor();
      await page.getByTestId('payment-close').waitFor();
    });

    it('opens no payment page for a reply without an address', async () => {
      const { page } = await openDialog({ paymentTypes: [{ pay_type: 2, name: 'Оплатить онлайн' }] });
      // The reply reports no error and merely lacks the address, so the dialog closes as after a
      // success with nothing to open.
      suite.server.script('POST', '/mobile_api/v2/pay_online', [{ body: { error: null, number: 4712, sum: 1480 } }]);
      await page.getByText('Оплатить онлайн').click();
      await page.getByTestId('unpaid-order-dialog').waitFor({ state: 'detached' });
      // One more request of the page's own: whatever the reply started has run by its answer.
      await page.evaluate(() => fetch('/mobile_api/v2/delivery_zones?marker=1').then((reply) => reply.text()));
      expect(await page.getByTestId('payment-close').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames())).toEqual(['/menu']);
    });
  });
});
