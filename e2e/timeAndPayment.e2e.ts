import type { Page } from 'playwright-core';

import { closeBrowser, openApp, startServer, type AppSession } from './support/harness';
import type { SampleServer } from '../sample-server/src/SampleServer';

const PHONE = { width: 375, height: 812 };
/** Saturday, 1 March 2025, 9:05:30 in Moscow. */
const NOW = new Date('2025-03-01T09:05:30+03:00');
/** Pickup at a Kazan restaurant, as the device store keeps it (a name is the JSON text of a list). */
const PICKUP_AT_BAUMANA = JSON.stringify({
  mode: 'pickup',
  city_spot: { id: 11, name: JSON.stringify(['ул. Баумана, 44']) },
});

interface PendingOrder {
  isNearestTime: boolean | null;
  orderDateTime: string;
  payType: string | null;
  payMethod: number | null;
  needChange: boolean;
  changeFrom: number;
  deliveryTypeValid: boolean;
  payTypeValid: boolean;
}

interface TestHooks {
  open(path: string): void;
  pendingOrder(): PendingOrder;
}

/** Opens a screen by its path, as the create-order screen's rows do. */
async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => (globalThis as unknown as { __e2e: TestHooks }).__e2e.open(target), path);
}

const pendingOrder = (page: Page): Promise<PendingOrder> =>
  page.evaluate(() => (globalThis as unknown as { __e2e: TestHooks }).__e2e.pendingOrder());

/** Waits until the pending order satisfies `check`, and gives it. */
async function pendingOrderWhen(page: Page, check: (order: PendingOrder) => boolean): Promise<PendingOrder> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const order = await pendingOrder(page);
    if (check(order)) return order;
    if (Date.now() > deadline) throw new Error(`the pending order never matched: ${JSON.stringify(order)}`);
    await page.waitForTimeout(25);
  }
}

/** The texts of the rows whose testIDs match `selector`, and whether each carries the check mark. */
function rowsOf(page: Page, selector: string): Promise<[string, boolean][]> {
  return page.evaluate(
    (rows) =>
      [...document.querySelectorAll(rows)]
        .filter((row) => row.getBoundingClientRect().width > 0)
        .map((row): [string, boolean] => [
          (row.textContent ?? '').trim(),
          row.querySelector('[data-testid="row-action-check"]') !== null,
        ]),
    selector,
  );
}

const TIME_ROWS = '[data-testid="time-nearest"], [data-testid="time-exact"]';
const PAYMENT_ROWS = '[data-testid^="payment-type-"]';
const CHANGE_ROWS = '[data-testid="change-not-needed"], [data-testid="change-needed"]';

/** The text of the item that a wheel column shows in its middle. */
function wheelShows(page: Page, column: 'day' | 'hour' | 'minute'): Promise<string> {
  return page.evaluate((id) => {
    const wheel = document.querySelector(`[data-testid="${id}"]`)!;
    const middle = wheel.getBoundingClientRect();
    const y = middle.top + middle.height / 2;
    const items = [...wheel.querySelectorAll('[dir="auto"]')].filter((item) => {
      const box = item.getBoundingClientRect();
      return box.top <= y && box.bottom >= y;
    });
    return items.map((item) => item.textContent).join('|');
  }, `time-wheel-${column}`);
}

describe('the time, payment and change screens in the browser', () => {
  let server: SampleServer;
  const sessions: AppSession[] = [];

  /** The app at `NOW` on the menu of Kazan. */
  async function open(): Promise<Page> {
    const session = await openApp(server, { viewport: PHONE, prepare: (context) => context.clock.setFixedTime(NOW) });
    sessions.push(session);
    await session.page.getByText('Казань').click();
    await onMenu(session.page);
    return session.page;
  }

  /** The menu is the only screen left. */
  async function onMenu(page: Page): Promise<void> {
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="app-scaffold-app-bar"]').length === 1);
    await page.getByText('Казань').waitFor();
  }

  beforeAll(async () => {
    server = await startServer();
  });
  afterEach(async () => {
    for (const session of sessions.splice(0)) {
      expect(session.errors).toEqual([]);
      await session.context.close();
    }
  });
  afterAll(async () => {
    await server.close();
    await closeBrowser();
  });

  it('chooses an exact time on the wheel, from the first minute on, and then the nearest time', async () => {
    const page = await open();
    await openPath(page, '/time');
    await page.getByText('Время доставки').waitFor();
    expect(await rowsOf(page, TIME_ROWS)).toEqual([
      ['На ближайшее', false],
      ['Точно ко времени', false],
    ]);
    expect(await page.getByTestId('time-wheel').count()).toBe(0);

    await page.getByText('Точно ко времени').click();
    await page.getByTestId('time-wheel').waitFor();
    // The wheel starts at the current minute, and so does the order's time.
    expect(await pendingOrder(page)).toMatchObject({ isNearestTime: false, orderDateTime: '2025-03-01T09:05:00.000' });
    expect([await wheelShows(page, 'day'), await wheelShows(page, 'hour'), await wheelShows(page, 'minute')]).toEqual([
      'сб, 1 мар.',
      '09',
      '05',
    ]);

    // A tap on an item turns the wheel to it.
    await page.getByTestId('time-wheel-minute').getByText('07', { exact: true }).click();
    await pendingOrderWhen(page, (order) => order.orderDateTime === '2025-03-01T09:07:00.000');
    await page.getByTestId('time-wheel-day').getByText('вс, 2 мар.').click();
    await pendingOrderWhen(page, (order) => order.orderDateTime === '2025-03-02T09:07:00.000');
    await page.getByTestId('time-wheel-hour').getByText('08', { exact: true }).click();
    await pendingOrderWhen(page, (order) => order.orderDateTime === '2025-03-02T08:07:00.000');

    await page.getByText('Сохранить').click();
    await onMenu(page);
    expect(await pendingOrder(page)).toMatchObject({ isNearestTime: false, deliveryTypeValid: true });

    // Opened again: the earlier choice is marked and the wheel is back at the current minute.
    await openPath(page, '/time');
    await page.getByTestId('time-wheel').waitFor();
    expect(await rowsOf(page, TIME_ROWS)).toEqual([
      ['На ближайшее', false],
      ['Точно ко времени', true],
    ]);
    expect(await pendingOrder(page)).toMatchObject({ orderDateTime: '2025-03-01T09:05:00.000' });
    await page.getByText('На ближайшее').click();
    await onMenu(page);
    expect(await pendingOrder(page)).toMatchObject({ isNearestTime: true, deliveryTypeValid: true });
  });

  it('pays online by the chosen method, then cash with change from a typed sum, back past both screens', async () => {
    const page = await open();
    await openPath(page, '/payment');
    await page.getByText('Способ оплаты').waitFor();
    expect(await rowsOf(page, PAYMENT_ROWS)).toEqual([
      ['Наличными курьеру', false],
      ['Картой курьеру', false],
      ['Картой онлайн', false],
      ['СБП', false],
    ]);
    await page.getByText('СБП').click();
    await onMenu(page);
    expect(await pendingOrder(page)).toMatchObject({ payType: 'payOnline', payMethod: 2, payTypeValid: true });

    await openPath(page, '/payment');
    await page.getByText('Способ оплаты').waitFor();
    // Two online types: only the one with the stored method is marked.
    expect(await rowsOf(page, PAYMENT_ROWS)).toEqual([
      ['Наличными курьеру', false],
      ['Картой курьеру', false],
      ['Картой онлайн', false],
      ['СБП', true],
    ]);

    await page.getByText('Наличными курьеру').click();
    await page.getByText('Сдача', { exact: true }).waitFor();
    expect(await pendingOrder(page)).toMatchObject({ payType: 'cash', payMethod: null });
    expect(await rowsOf(page, CHANGE_ROWS)).toEqual([
      ['Нет, сдача не нужна', true],
      ['Да, сдача нужна', false],
    ]);
    await page.getByText('Да, сдача нужна').click();
    await page.getByText('С какой суммы подготовить сдачу?').waitFor();
    const sum = page.getByTestId('change-sum');
    expect(await sum.getAttribute('placeholder')).toBe('Введите число');
    await sum.fill(' 2 000 ');
    await page.getByText('Сохранить').click();
    // No create-order screen lies beneath here, so the way back ends on the menu.
    await onMenu(page);
    expect(await page.getByText('Способ оплаты').count()).toBe(0);
    expect(await pendingOrder(page)).toMatchObject({
      payType: 'cash',
      payMethod: null,
      needChange: true,
      changeFrom: 2000,
      payTypeValid: true,
    });
  });

  it('offers the payment types of pickup while a pickup restaurant is chosen', async () => {
    const page = await open();
    // The chosen city stays; the restaurant is read at the next start.
    await page.evaluate((stored) => localStorage.setItem('pickup_module_key', stored), PICKUP_AT_BAUMANA);
    await page.reload();
    await onMenu(page);
    await openPath(page, '/payment');
    await page.getByText('Способ оплаты').waitFor();
    expect(await rowsOf(page, PAYMENT_ROWS)).toEqual([
      ['Наличными при получении', false],
      ['Картой при получении', false],
      ['Картой онлайн', false],
    ]);
  });
});
