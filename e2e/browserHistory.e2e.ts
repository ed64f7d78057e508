import type { Page } from 'playwright-core';

import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';
import { kazanDelivery, PHONE, storedKazanCart, pageHooks } from './support/storedSession';

/** A Wednesday noon: the sample restaurant is open (10:00 to 23:00). */
const OPEN = new Date('2025-06-04T12:00:00Z');
const TOM_YAM = 11041;

type HookedWindow = { __e2e: E2eHooks };
const { routeNames } = pageHooks;
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until `read` gives `expected`, asking again every 25 ms. */
async function eventually<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) expect(last).toEqual(expected);
    await new Promise((next) => setTimeout(next, 25));
    last = await read();
  }
}

/** Where the app stands: its URL, the page's title and the screen stack. */
const place = async (page: Page) => ({ path: pathOf(page), title: await page.title(), routes: await routeNames(page) });

describe('the screen stack in the browser history', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** A logged-in customer in Kazan ordering for delivery with a soup in the cart, on the menu. */
  async function openMenu(): Promise<Page> {
    const { page } = await suite.open({
      viewport: PHONE,
      storage: { ...kazanDelivery(true), cart_key: storedKazanCart([[TOM_YAM, 1]]) },
      prepare: (context) => context.clock.setFixedTime(OPEN),
    });
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await eventually(() => routeNames(page), ['/menu']);
    return page;
  }

  it('makes every pushed screen an entry with its path and title; back and forward move along them', async () => {
    const page = await openMenu();
    // The page's own title stands for the menu, whose app bar shows the logo.
    const appName = await page.title();
    expect(await place(page)).toEqual({ path: '/menu', title: appName, routes: ['/menu'] });

    await page.getByTestId('cart-button').click();
    await page.getByText('Корзина', { exact: true }).waitFor();
    await eventually(() => place(page), { path: '/cart', title: 'Корзина', routes: ['/menu', '/cart'] });
    await page.getByText('Далее', { exact: true }).click();
    await page.getByText('Оформление заказа').waitFor();
    await eventually(() => place(page), {
      path: '/create_order',
      title: 'Оформление заказа',
      routes: ['/menu', '/cart', '/create_order'],
    });

    // The browser's back from the order form: the cart, not a page outside the app.
    await page.goBack();
    await eventually(() => place(page), { path: '/cart', title: 'Корзина', routes: ['/menu', '/cart'] });
    await page.goBack();
    await eventually(() => place(page), { path: '/menu', title: appName, routes: ['/menu'] });
    await page.getByText('Корзина', { exact: true }).waitFor({ state: 'detached' });

    await page.goForward();
    await page.getByText('Корзина', { exact: true }).waitFor();
    await eventually(() => place(page), { path: '/cart', title: 'Корзина', routes: ['/menu', '/cart'] });

    // The app's own back arrow takes the browser's entry back with it.
    await page.getByTestId('app-scaffold-back').click();
    await eventually(() => place(page), { path: '/menu', title: appName, routes: ['/menu'] });
  });

  it('starts at the initial route on a reload, whatever the address', async () => {
    const page = await openMenu();
    await page.getByTestId('cart-button').click();
    await eventually(() => pathOf(page), '/cart');

    await page.reload();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await eventually(() => place(page), { path: '/menu', title: await page.title(), routes: ['/menu'] });
    expect(await page.getByText('Корзина', { exact: true }).count()).toBe(0);
  });

  it('refuses the browser back where the screen in front refuses the system back', async () => {
    const page = await openMenu();
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.refusingPage('Подождите, идёт оплата'));
    await page.getByText('Подождите, идёт оплата').waitFor();
    await eventually(() => routeNames(page), ['/menu', '#page']);
    // A page without a path of its own has the address of the screen beneath.
    expect(pathOf(page)).toBe('/menu');

    const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id);
    const pageEntry = await entry();
    for (let attempt = 0; attempt < 2; attempt++) {
      await page.goBack();
      // The browser returns to the page's entry, and the page stays in front.
      await eventually(entry, pageEntry);
      expect(await routeNames(page)).toEqual(['/menu', '#page']);
      await page.getByText('Подождите, идёт оплата').waitFor();
    }
    expect(pathOf(page)).toBe('/menu');
  });

  it('closes a dialog or sheet by the browser back and by Escape, and the forward button does not bring it back', async () => {
    const page = await openMenu();
    const hooks = (name: 'dialog' | 'sheet') =>
      page.evaluate((kind) => {
        const e2e = (window as unknown as HookedWindow).__e2e;
        void (kind === 'dialog'
          ? e2e.dialog({ title: 'Вопрос', text: 'Текст вопроса', okText: 'Да', cancelText: 'Нет' })
          : e2e.sheet('Лист', 'Текст листа'));
      }, name);

    for (const kind of ['dialog', 'sheet'] as const) {
      await hooks(kind);
      await eventually(() => routeNames(page), ['/menu', `#${kind}`]);
      await page.keyboard.press('Escape');
      await eventually(() => routeNames(page), ['/menu']);
    }
    await eventually(() => pathOf(page), '/menu');

    await hooks('dialog');
    await page.getByText('Текст вопроса').waitFor();
    expect(pathOf(page)).toBe('/menu');
    await page.goBack();
    await page.getByText('Текст вопроса').waitFor({ state: 'detached' });
    await eventually(() => routeNames(page), ['/menu']);

    await page.goForward();
    await eventually(() => routeNames(page), ['/menu']);
    expect(await page.getByText('Текст вопроса').count()).toBe(0);
    expect(pathOf(page)).toBe('/menu');
  });
});
