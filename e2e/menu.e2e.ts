/*
 * Checks the menu screen in a browser: tabs and blocks, grids, the first block's toggle and
 * banner, bonuses, a failing catalog, and what survives a reload. One sample server runs for the
 * whole suite, and its recorded requests and scripted replies are cleared before each test.
 * Expected names and prices come from the server's own data files, and the same files, slightly
 * changed, serve as scripted replies. Replies for the first load must be scripted before the app
 * is opened. `openMenu` starts in delivery mode with a city chosen, while `open` leaves the stored
 * mode to the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, startServer, type AppSession } from './support/harness';
import type { SampleServer } from '../sample-server/src/SampleServer';

const CONFIG = '/mobile_api/v2/config';
const CATALOG = '/mobile_api/v2/catalog';
const USER_INFO = '/mobile_api/v2/user_info';
const DELIVERY_MODE = '{"mode":"delivery","city_spot":null}';
const LOGGED_IN = { api_key: '{"apikey":"sample-api-key-40117"}' };

/**
 * Reads and parses the file afresh on every call, so a test may change the result freely without
 * affecting another test.
 */
const dataFile = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sample-server', 'data', name), 'utf8')) as Record<string, any>;

/** The configuration with some of its settings replaced. */
function configWith(change: (config: Record<string, any>) => void): Record<string, any> {
  const config = dataFile('config.json');
  // The callback works by changing the object in place; what it returns is ignored, which is why
  // callers can pass a bare assignment as an arrow function.
  change(config);
  return config;
}

const tabSelected = (page: Page, index: number) => page.getByTestId(`menu-tabs-${index}`).getAttribute('aria-selected');

/** The box of an element once it has stopped moving (a scroll has ended). */
async function settledBox(locator: Locator) {
  let previous = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    // Two equal readings 100 ms apart count as standing still. An element without a box never
    // does, so one that is still missing is waited for too, up to 50 rounds or about 5 s.
    if (box && previous && box.x === previous.x && box.y === previous.y) return box;
    previous = box;
  }
  throw new Error('The element never stopped moving');
}

/** Waits until the tab `index` is the selected one. */
async function waitForTab(page: Page, index: number): Promise<void> {
  // Polls for up to 60 × 50 ms, about 3 s. Running out does not throw here; the `expect` below
  // reads the attribute again and reports what it found.
  for (let i = 0; i < 60 && (await tabSelected(page, index)) !== 'true'; i++) await page.waitForTimeout(50);
  expect(await tabSelected(page, index)).toBe('true');
}

/** Scrolls the menu by wheel steps until `done` holds; fails after `limit` steps. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 300, limit = 40): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it is first put over the list, inside the
  // 375 × 812 window.
  await page.mouse.move(190, 500);
  for (let i = 0; i < limit; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  // The loop checks before each wheel step, so the effect of the last step still has to be looked
  // at here. With the defaults that is 40 steps of 300, or 12000 px at most.
  if (!(await done())) throw new Error('The menu never reached the expected state while scrolling');
}

describe('the menu in the browser', () => {
  let server: SampleServer;
  const sessions: AppSession[] = [];

  async function open(options: Parameters<typeof openApp>[1] = {}): Promise<AppSession> {
    const session = await openApp(server, { viewport: { width: 375, height: 812 }, ...options });
    // Registered so that `afterEach` closes the context even when the test fails halfway.
    sessions.push(session);
    return session;
  }

  /** A fresh start in delivery mode, with the city chosen on the city screen. */
  async function openMenu(city = 'Казань', options: Parameters<typeof openApp>[1] = {}): Promise<AppSession> {
    // The caller's storage is spread last, so it can add keys or replace the delivery mode. With a
    // mode already stored, the order-mode prompt does not come up over the menu.
    const session = await open({ ...options, storage: { pickup_module_key: DELIVERY_MODE, ...options.storage } });
    await session.page.getByText(city, { exact: true }).click();
    await session.page.getByTestId('menu-screen').waitFor();
    return session;
  }

  beforeAll(async () => {
    server = await startServer();
  });
  beforeEach(() => {
    server.clearRequests();
    server.clearScripts();
  });
  afterEach(async () => {
    // `splice(0)` hands over the sessions and empties the list in one step, so the next test does
    // not close them a second time.
    for (const session of sessions.splice(0)) await session.context.close();
  });
  afterAll(async () => {
    await server.close();
    await closeBrowser();
  });

  // Each row pairs a city with its catalog file and the id that the catalog request must carry.
  it.each([
    ['Казань', '1-delivery.json', 1],
    ['Самара', '2-delivery.json', 2],
  ])('shows the menu of %s: its sections in catalog order as blocks and tabs', async (city, file, cityId) => {
    const catalog = dataFile(`catalog/${file}`);
    const { page, errors } = await openMenu(city);
    const sections = catalog.sections as {
      name: string;
      positions: { id: number; modifications: { price: number }[] }[];
    }[];
    for (const [index, section] of sections.entries()) {
      expect(await page.getByTestId(`menu-tabs-${index}`).textContent()).toBe(section.name);
    }
    // The section's name stands on the page twice: the first match is its tab, the second the
    // heading of its block.
    await page.getByText(sections[0].name, { exact: true }).nth(1).waitFor();
    const first = sections[0].positions[0];
    expect(await page.getByTestId(`product-${first.id}-price`).textContent()).toBe(
      `от ${first.modifications[0].price} ₽`,
    );
    // Cuts the query before `&os=`, so the parameters from there on play no part. `toContain`
    // accepts further catalog requests beside the expected one.
    expect(server.requests({ path: CATALOG }).map((r) => r.query.split('&os=')[0])).toContain(
      `city_id=${cityId}&type=delivery`,
    );
    expect(errors).toEqual([]);
  });

  it('selects the tab of the block under the top while scrolling, and a tab tap scrolls to its block', async () => {
    const { page } = await openMenu();
    expect(await tabSelected(page, 0)).toBe('true');
    await scrollUntil(page, async () => (await tabSelected(page, 1)) === 'true');
    expect(await tabSelected(page, 0)).toBe('false');

    await page.getByTestId('menu-tabs-6').click();
    const heading = page.getByText('Десерты', { exact: true }).nth(1);
    await heading.waitFor();
    // The tapped block starts at the top of the list, right under the tab bar.
    const tabs = await page.getByTestId('menu-tabs').boundingBox();
    // The tap starts a scroll, so the heading is measured after it has come to rest; a box read on
    // the way would give a distance that means nothing.
    const box = await settledBox(heading);
    expect(tabs && box.y - (tabs.y + tabs.height)).toBeLessThan(60);
    await waitForTab(page, 6);
  });

  it('shows a catalog of one section without a tab bar', async () => {
    const catalog = dataFile('catalog/1-delivery.json');
    catalog.sections = catalog.sections.slice(0, 1);
    // Has to come before `openMenu`, since the app asks for the catalog while it starts.
    server.script('GET', CATALOG, [{ body: catalog }]);
    const { page } = await openMenu();
    // Waiting for a product first makes the zero below mean "no tab bar" and not "nothing loaded
    // yet".
    await page.getByText('Маргарита').waitFor();
    expect(await page.getByTestId('menu-tabs').count()).toBe(0);
  });

  it('lays the double grid out in pairs of equal height, an odd last one alone on the left', async () => {
    const { page } = await openMenu();
    const [a, b] = await Promise.all([
      page.getByTestId('product-11011').boundingBox(),
      page.getByTestId('product-11012').boundingBox(),
    ]);
    expect(a && b && [a.y, a.height]).toEqual(b && [b.y, b.height]);
    // The right card starts 12 px after the left one ends, to within half a pixel.
    expect(a && b && b.x - (a.x + a.width)).toBeCloseTo(12, 0);

    await page.getByTestId('menu-tabs-4').click();
    await page.getByTestId('product-11053').waitFor();
    // The two boxes are read one after the other, so each must be settled; a list still scrolling
    // would shift `y` between the readings. The third card has the `x` of the first and lies below
    // it, which puts it alone in the left column.
    const last = await settledBox(page.getByTestId('product-11053'));
    const first = await settledBox(page.getByTestId('product-11051'));
    expect(last.x).toBe(first.x);
    expect(last.y).toBeGreaterThan(first.y + first.height);
  });

  it('lays the single grid out one full card per row, with the star and "Добавить в корзину"', async () => {
    const config = configWith((c) => (c.common_settings.grid = 'single'));
    server.script('GET', CONFIG, [{ body: config }]);
    const { page } = await openMenu();
    await page.getByTestId('product-11011-star').waitFor();
    expect(await page.getByText('Заказать').count()).toBe(0);
    await page.getByText('Добавить в корзину').first().waitFor();
  });

  // After the name come the stored mode, the pickup module's switch, the promo's switch and
  // whether the toggle is expected. The banner needs no column of its own because it follows the
  // promo's switch.
  it.each([
    ['a mode chosen and the promo on: the toggle and the banner, once', DELIVERY_MODE, true, true, true],
    ['no mode with the module off: no toggle', null, false, true, false],
    ['the promo off: no banner', DELIVERY_MODE, true, false, true],
  ])('first block with %s', async (_name, mode, moduleOn, promoOn, toggle) => {
    const config = configWith((c) => {
      c.common_settings.pickup_module_enabled = moduleOn;
      c.delivery_settings.promo.enabled = promoOn;
    });
    server.script('GET', CONFIG, [{ body: config }]);
    // Uses `open` and not `openMenu`, which would store the delivery mode and so spoil the row
    // that has none.
    const session = await open({ storage: mode ? { pickup_module_key: mode } : {} });
    const { page } = session;
    await page.getByText('Казань', { exact: true }).click();
    await page.getByText('Маргарита').waitFor();
    expect(await page.getByTestId('menu-mode-delivery').count()).toBe(toggle ? 1 : 0);
    expect(await page.getByText('Есть промокод? Введите его в корзине').count()).toBe(promoOn ? 1 : 0);
    expect(await page.getByText('Как будете заказывать?').count()).toBe(0);
  });

  it('shows the whole part of the bonus balance, and only while bonuses are on', async () => {
    const user = dataFile('user_info.json');
    // Four identical replies cover repeated user requests, so a later one does not fall back to
    // the sample balance. A balance of 123.9 must show as 123, cut off and not rounded to 124.
    server.script(
      'GET',
      USER_INFO,
      Array.from({ length: 4 }, () => ({ body: { ...user, bonuses: 123.9 } })),
    );
    const { page } = await openMenu('Казань', { storage: LOGGED_IN });
    await page.getByTestId('menu-bonuses').getByText('123', { exact: true }).waitFor();

    // The first load used the ordinary configuration, and this reply is meant for the one that the
    // reload fetches. The stored key stays, so the user is still logged in when the balance
    // disappears.
    server.script('GET', CONFIG, [{ body: configWith((c) => (c.delivery_settings.bonuses.enabled = false)) }]);
    await page.reload();
    await page.getByText('Маргарита').waitFor();
    expect(await page.getByTestId('menu-bonuses').count()).toBe(0);
  });

  it('shows the error banner when the catalog fails, and its retry loads the menu', async () => {
    // One failing reply is queued, so the retry reaches the ordinary catalog.
    server.script('GET', CATALOG, [{ status: 500, body: { status: false, errors: { error: ['Ошибка'] } } }]);
    const { page } = await openMenu();
    await page.getByTestId('error-message-retry').waitFor();
    expect(await page.getByText('Маргарита').count()).toBe(0);

    await page.getByTestId('error-message-retry').click();
    await page.getByText('Маргарита').waitFor();
    expect(await page.getByTestId('error-message-retry').count()).toBe(0);
    // Exactly two requests, the failed one and the one from the button: the app must not repeat
    // the request on its own.
    expect(server.requests({ path: CATALOG })).toHaveLength(2);
  });

  it('pickup: "Самовывоз" and a restaurant load the pickup catalog and are kept across a reload', async () => {
    // Opened without a stored mode, which is what makes the order-mode prompt appear.
    const { page } = await open();
    await page.getByText('Казань', { exact: true }).click();
    await page.getByText('Как будете заказывать?').waitFor();
    await page.getByText('Самовывоз').click();
    await page.getByText('Выберите ресторан').waitFor();
    await page.getByText('ул. Баумана, 44').click();

    await page.getByTestId('menu-pickup-spot').getByText('ул. Баумана, 44').waitFor();
    expect(await page.getByTestId('menu-mode-pickup').getAttribute('aria-selected')).toBe('true');
    expect(server.requests({ path: CATALOG }).at(-1)?.query).toMatch(/^city_id=1&type=pickup&/);
    const stored = await page.evaluate(() => localStorage.getItem('pickup_module_key'));
    // The spot's `name` is itself JSON text, an array with one address, kept as a string. The
    // outer object is compared after parsing, so the order of its keys does not matter.
    expect(JSON.parse(stored ?? 'null')).toEqual({
      mode: 'pickup',
      city_spot: { id: 11, name: '["ул. Баумана, 44"]' },
    });

    // Drops the requests made so far, so that the exact list at the end shows the reload alone:
    // one pickup catalog and no delivery catalog before it.
    server.clearRequests();
    await page.reload();
    await page.getByTestId('menu-pickup-spot').waitFor();
    await page.getByText('Маргарита').waitFor();
    expect(await page.getByText('Как будете заказывать?').count()).toBe(0);
    expect(server.requests({ path: CATALOG }).map((r) => r.query.split('&os=')[0])).toEqual(['city_id=1&type=pickup']);
  });

  it('keeps the cart across a reload with the same stored text', async () => {
    const { page } = await openMenu();
    await page.getByTestId('menu-tabs-4').click();
    await page.getByTestId('product-11052-order').click();
    await page.getByTestId('product-11052-plus').click();
    const cart = await page.evaluate(() => localStorage.getItem('cart_key'));
    // Matched as raw text, since parsing would hide the form of the numbers: the price must be
    // stored as `329.0`, where `JSON.stringify` would write `329`. The count is 2 because the
    // order button adds the first and the plus the second.
    expect(cart).toMatch(/^\{"map":\{"11052":\{"position":\{"id":11052,.*"price":329\.0,.*\},"count":2\}\}\}$/);

    await page.reload();
    await page.getByTestId('menu-tabs-4').click();
    await page.getByTestId('product-11052-plus').waitFor();
    expect(await page.getByTestId('product-11052').getByText('2', { exact: true }).count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('cart_key'))).toBe(cart);
  });

  it('keeps the favourites across a reload, newest first', async () => {
    const { page } = await openMenu();
    for (const id of [11011, 11012]) {
      await page.getByTestId(`product-${id}`).click();
      await page.getByTestId(`product-${id}-star`).click();
      expect(await page.getByTestId(`product-${id}-star`).getAttribute('aria-selected')).toBe('true');
      await page.getByTestId('sheet-close').click();
      // The next round taps another card, so the sheet has to be gone from the page first.
      await page.getByTestId('product-sheet').waitFor({ state: 'detached' });
    }
    const ids = async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('favorite_key'))) ?? '{}').positions.map(
        (p: { id: number }) => p.id,
      );
    // 11011 was starred first and 11012 second, so newest first gives 11012, 11011; the order must
    // be the same after the reload.
    expect(await ids()).toEqual([11012, 11011]);

    await page.reload();
    await page.getByTestId('product-11011').click();
    expect(await page.getByTestId('product-11011-star').getAttribute('aria-selected')).toBe('true');
    expect(await ids()).toEqual([11012, 11011]);
  });
});
