/*
 * Opens the order history over the menu and checks how orders are drawn, how one is repeated into
 * the cart and what a logged-out user gets. Repeating depends on the loaded menu, so the opening
 * helper waits for that before it goes to the history. The outcome of a repeat is read from the
 * cart in storage, and the route names tell whether a screen was put on top or took another's
 * place.
 */
import type { Page } from 'playwright-core';

import { sampleServerSuite, type AppSession } from './support/harness';
import { kazanDelivery, pageHooks, PHONE } from './support/storedSession';

const HISTORY = '/mobile_api/v2/orders_history';

/** The status colours as the browser computes them. */
const GREEN = 'rgb(125, 215, 161)';
const RED = 'rgb(225, 86, 98)';
const YELLOW = 'rgb(225, 186, 86)';

describe('the order history in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The history of the sample user in Kazan (delivery), opened over the menu. */
  async function openHistory(options: { loggedIn?: boolean } = {}): Promise<AppSession> {
    const session = await suite.open({
      viewport: PHONE,
      storage: kazanDelivery(options.loggedIn !== false),
    });
    const { page } = session;
    // Being in the document is enough here; visibility is not asked for.
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // The repeat looks the lines up in the menu: it must be there first.
    await page.getByTestId('menu-tabs-0').waitFor();
    await pageHooks.open(page, '/history');
    await page.getByText('История заказов').waitFor();
    return session;
  }

  const card = (page: Page, id: number) => page.getByTestId(`history-order-${id}`);
  // Takes the colour the browser has worked out, in rgb() form, from the first text element inside
  // the status, which is why the constants above are written that way.
  const statusColor = (page: Page, id: number) =>
    page
      .getByTestId(`history-order-${id}-status`)
      .locator('div[dir="auto"]')
      .first()
      .evaluate((element) => getComputedStyle(element).color);

  /** The stored cart's lines as position id and count, by id (a JSON object's whole-number keys read back sorted). */
  async function storedCart(page: Page): Promise<[number, number][]> {
    const text = await page.evaluate(() => localStorage.getItem('cart_key'));
    // No stored cart reads as an empty one, so a test can compare with an empty array whether or
    // not anything was ever written.
    if (text === null) return [];
    const map = (JSON.parse(text) as { map: Record<string, { count: number }> }).map;
    return Object.entries(map).map(([id, line]) => [Number(id), line.count]);
  }

  it("shows the sample user's orders with their dates on the 24-hour clock, status colours and totals", async () => {
    const { page } = await openHistory();
    // Once the order expected at the end of the list is there, the others can be read without
    // further waits.
    await card(page, 4601).waitFor();
    expect(suite.server.requests({ path: HISTORY })).toHaveLength(1);

    // The results keep the order of the ids, whichever read finishes first. An evening time such
    // as 20:41 is what tells the 24-hour clock from the 12-hour one.
    const dates = await Promise.all(
      [4712, 4698, 4655, 4601].map((id) => page.getByTestId(`history-order-${id}-date`).innerText()),
    );
    expect(dates).toEqual([
      '01 март 2025, 12:30',
      '28 февр. 2025, 13:05',
      '14 февр. 2025, 09:41',
      '30 янв. 2025, 20:41',
    ]);
    expect(await card(page, 4698).innerText()).toContain('Выполнен');
    expect(await Promise.all([4712, 4698, 4655, 4601].map((id) => statusColor(page, id)))).toEqual([
      YELLOW,
      GREEN,
      RED,
      RED,
    ]);
    expect(await page.getByTestId('history-order-4698-total').innerText()).toMatch(/^Итого\s+2225 ₽$/);
    // A fractional total shows two decimals, a whole one like 2225 shows none.
    expect(await page.getByTestId('history-order-4655-total').innerText()).toMatch(/^Итого\s+877\.50 ₽$/);
    const lines = await card(page, 4698).innerText();
    expect(lines).toContain('№4698');
    expect(lines).toContain('Том ям (x3)');
    // A line ordered with quantity 0 must not be labelled with a count of zero.
    expect(lines).not.toContain('(x0)');
  });

  it('repeats an order whose lines are all in the menu: the cart opens with their counts', async () => {
    const { page } = await openHistory();
    await page.getByTestId('history-order-4698-repeat').click();
    await page.getByText('Корзина', { exact: true }).waitFor();
    // Маргарита 30 см once, Том ям three times, the cheesecake without a quantity once, the cola of quantity 0 not.
    expect(await storedCart(page)).toEqual([
      [11041, 3],
      [11071, 1],
      [110112, 1],
    ]);
    // Only the three lowest routes are compared, so anything opened above the cart does not matter
    // here.
    expect((await pageHooks.routeNames(page)).slice(0, 3)).toEqual(['/menu', '/history', '/cart']);
  });

  it('names the lines no longer offered; "Отменить" adds nothing and "Продолжить" adds the rest', async () => {
    const { page } = await openHistory();
    await page.getByTestId('history-order-4601-repeat').click();
    // Matches part of the text, because the dialog goes on with the names of the lines after this
    // heading.
    const dialog = page.getByText('Эти позиции больше недоступны:', { exact: false });
    await dialog.waitFor();
    const text = await dialog.innerText();
    expect(text).toContain('- Пицца Сезонная (снята с продажи)');
    expect(text).toContain('- Неизвестная позиция');
    // This line is still offered, so it must not be named among the missing ones.
    expect(text).not.toContain('Мисо-суп');

    await page.getByText('Отменить', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/history']);
    // Together with the unchanged routes this shows that cancelling leaves the cart alone, so the
    // second attempt starts from nothing.
    expect(await storedCart(page)).toEqual([]);

    await page.getByTestId('history-order-4601-repeat').click();
    await page.getByText('Продолжить', { exact: true }).click();
    await page.getByText('Корзина', { exact: true }).waitFor();
    // Of the order's lines only the one still offered arrives, with its count of 2; the two named
    // in the dialog are left out.
    expect(await storedCart(page)).toEqual([[11042, 2]]);
  });

  it('logged out asks for the login, and "Войти" opens it in place of the history', async () => {
    const { page } = await openHistory({ loggedIn: false });
    await page.getByText('Необходима авторизация').waitFor();
    // Counted after the login notice has appeared, so the missing order is not just one that has
    // yet to load.
    expect(await page.getByText('№4698').count()).toBe(0);
    await page.getByText('Войти', { exact: true }).click();
    await page.getByText('Вход').waitFor();
    // The login has replaced the history: had it been put on top, "/history" would still stand
    // between the two.
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/login']);
  });
});
