/*
 * Checks the bottom bar's look and its buttons in a phone-sized browser: rounded with a shadow
 * without an active order, flat with a top line when there is one. Sessions start straight on the
 * menu, because the city, the delivery mode and, where needed, a cart or a login key are put into
 * storage beforehand. Those stored values are built with the app's own classes from the sample
 * server's data files. `barLook` takes one reading of the bar, and `barReaches` repeats it until a
 * condition holds.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';

const ACTIVE_ORDERS = '/mobile_api/v2/active_orders_list';
const PHONE = { width: 375, height: 812 };
const LOGGED_IN = { api_key: JSON.stringify({ apikey: 'sample-api-key-40117' }) };
/**
 * The active entry's label has this colour and the other entry's label the faded one below, so the
 * pair shows which entry the bar treats as current.
 */
const SECONDARY = 'rgb(255, 152, 0)';
const FADED_TEXT = 'rgba(0, 0, 0, 0.25)';
const MINUTE = 60_000;
const DELIVERY_MODE = '{"mode":"delivery","city_spot":null}';

type HookedWindow = { __e2e: E2eHooks };

/** The route in front: its path, or the route of a dialog or sheet. */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames().at(-1));

/** A stored cart of Самара's first two pizzas, `counts` pieces of each, in the app's stored form. */
function storedCart(counts: [number, number]): string {
  // The positions pass through the app's own conversion, from file to DTO to domain object, so the
  // stored cart has the form the app itself would write.
  const dto = JSON.parse(readFileSync(resolve(__dirname, '../sample-server/data/catalog/2-delivery.json'), 'utf8'));
  // Only the first section is read, and it must hold at least two positions.
  const [first, second] = CatalogDto.toDomain(CatalogDto.fromJson(dto)).sections[0].positions;
  const cart = new CartPositions(
    new Map([
      [first.id, new PositionWithCount(first, counts[0])],
      [second.id, new PositionWithCount(second, counts[1])],
    ]),
  );
  return OrderedJson.stringify(cart.toJson());
}

/** Самара as the chosen city in the app's stored form: the app then starts on the menu and keeps the cart. */
function storedSamara(): string {
  const config = JSON.parse(readFileSync(resolve(__dirname, '../sample-server/data/config.json'), 'utf8'));
  // A city without a name counts as an empty string here and so cannot match.
  const samara = ConfigDto.toDomain(ConfigDto.fromJson(config)).cities.find(
    (city) => city.name.getOrElse('') === 'Самара',
  );
  // If the data file no longer holds this city, the call on undefined throws here, before a
  // browser session is opened.
  return OrderedJson.stringify(samara!.toJson());
}

/** What the bar shows: its form, the entries' colours and the cart button's texts. */
function barLook(page: Page) {
  // The function runs inside the page, so it can use only what it defines itself. A missing bar,
  // fill or entry makes it throw, which `barReaches` relies on.
  return page.evaluate(() => {
    const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    const bar = byTestId('bottom-bar')!;
    const fill = byTestId('bottom-bar-fill')!;
    const labelColour = (id: string) => {
      const entry = byTestId(id)!;
      // The label is the first `div` in the entry without child elements. The colour is read there
      // because an outer element may have a different one.
      return getComputedStyle([...entry.querySelectorAll('div')].find((div) => div.children.length === 0)!).color;
    };
    // `cart` is the text of the whole button, badge included: a sum of 2420 with five pieces reads
    // "2420 ₽5". `badge` is null when no badge is drawn.
    return {
      height: Math.round(bar.getBoundingClientRect().height),
      bottom: Math.round(bar.getBoundingClientRect().bottom),
      corner: getComputedStyle(bar).borderTopLeftRadius,
      shadow: getComputedStyle(bar).boxShadow !== 'none',
      topLine: getComputedStyle(fill).borderTopWidth,
      menu: labelColour('bottom-bar-menu'),
      actions: labelColour('bottom-bar-action'),
      cart: byTestId('cart-button')!.textContent,
      badge: byTestId('cart-button-badge')?.textContent ?? null,
    };
  });
}

/** Polls the bar from here until `accept` takes its look (the page's clock may be stopped). */
async function barReaches(page: Page, accept: (look: Awaited<ReturnType<typeof barLook>>) => boolean) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    // A reading that throws, for instance because the bar is not drawn yet, counts as not there
    // yet and is tried again until the deadline.
    const look = await barLook(page).catch(() => null);
    if (look && accept(look)) return look;
    if (Date.now() > deadline) throw new Error(`the bottom bar stays ${JSON.stringify(look)}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

describe('the bottom bar in the browser', () => {
  const suite = sampleServerSuite();

  /** The app on the menu of Самара, the city and the delivery mode stored as chosen. */
  async function openMenu(options: { storage?: Record<string, string>; clock?: boolean } = {}) {
    // The caller's entries come last, so a test can add a key or replace the city or the mode.
    const storage = { city_key: storedSamara(), pickup_module_key: DELIVERY_MODE, ...options.storage };
    // `storage` follows the spread, so the merged record replaces the caller's partial one.
    const session = await suite.open({ ...options, storage, viewport: PHONE });
    await session.page.getByTestId('bottom-bar').waitFor();
    return session;
  }

  it('logged out: rounded on the menu with "Меню" active, an empty cart, the cart button asks for the login and "Акции" opens the promotions', async () => {
    const { page, errors } = await openMenu();
    // The condition takes any look, so this compares the first reading that succeeds.
    expect(await barReaches(page, () => true)).toEqual({
      height: 77,
      bottom: PHONE.height,
      corner: '16px',
      shadow: true,
      topLine: '0px',
      menu: SECONDARY,
      actions: FADED_TEXT,
      cart: '0 ₽',
      badge: null,
    });
    expect(suite.server.requests({ path: ACTIVE_ORDERS })).toEqual([]);

    await page.getByTestId('cart-button').click();
    await page.getByText('Вход').waitFor();
    expect(await topRoute(page)).toBe('/login');

    // Back on the menu, "Акции" opens the promotions.
    await page.getByTestId('app-scaffold-back').click();
    // The login screen has to be gone from the stack before the next click, which is meant for the
    // menu's bar.
    await page.waitForFunction(() => (window as unknown as HookedWindow).__e2e.routeNames().at(-1) === '/menu');
    await page.getByTestId('bottom-bar-action').click();
    await page.getByTestId('actions-screen').waitFor();
    expect(await topRoute(page)).toBe('/action');
    expect(errors).toEqual([]);
  });

  it("logged in with the sample suite.server's active order: flat, and the cart button opens the cart", async () => {
    const { page, errors } = await openMenu({ storage: LOGGED_IN });
    // The bar turns flat only once the reply with the active order has arrived, so the corner is
    // polled before the rest is compared.
    expect(await barReaches(page, (look) => look.corner === '0px')).toMatchObject({
      height: 77,
      shadow: false,
      topLine: '1px',
      menu: SECONDARY,
    });

    await page.getByTestId('cart-button').click();
    await page.getByText('Корзина', { exact: true }).waitFor();
    // The cart's opening notices (a closed restaurant, at night) may lie over it.
    const stack = await page.evaluate(() => (window as unknown as { __e2e: E2eHooks }).__e2e.routeNames());
    // Only the two lowest routes are compared, as notices may add more on top.
    expect(stack.slice(0, 2)).toEqual(['/menu', '/cart']);
    expect(await page.getByText('Вход').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('turns flat when an active order comes with a poll, and rounded again when it is gone', async () => {
    // One scripted reply covers just the first request; the poll after it gets the sample server's
    // usual active order again.
    suite.server.script('GET', ACTIVE_ORDERS, [{ body: [] }]);
    const { page, errors } = await openMenu({ storage: LOGGED_IN, clock: true });
    // A rounded bar alone proves little, since it also looks so before any reply. Waiting for the
    // first request as well makes sure the empty reply is used up before the clock moves.
    await barReaches(
      page,
      (look) => look.corner === '16px' && suite.server.requests({ path: ACTIVE_ORDERS }).length === 1,
    );

    await page.clock.runFor(MINUTE);
    await barReaches(page, (look) => look.corner === '0px' && look.topLine === '1px' && !look.shadow);

    // Set between two polls, so that the next one finds no order. Scripted any earlier, it would
    // have answered the poll that has to turn the bar flat.
    suite.server.script('GET', ACTIVE_ORDERS, [{ body: [] }]);
    await page.clock.runFor(MINUTE);
    await barReaches(page, (look) => look.corner === '16px' && look.topLine === '0px' && look.shadow);
    expect(errors).toEqual([]);
  });

  it('shows the stored cart: the badge counts the pieces and the sum is in roubles', async () => {
    const { page, errors } = await openMenu({ storage: { cart_key: storedCart([2, 3]) } });
    // The sum is 427 * 2 + 522 * 3 = 854 + 1566 = 2420, and the badge shows 2 + 3 = 5 pieces, not
    // the two different positions.
    expect(await barReaches(page, (look) => look.badge !== null)).toMatchObject({
      cart: `${427 * 2 + 522 * 3} ₽5`,
      badge: '5',
    });
    const badge = await page.getByTestId('cart-button-badge').evaluate((element) => {
      const style = getComputedStyle(element);
      return { height: element.getBoundingClientRect().height, colour: style.backgroundColor };
    });
    expect(badge).toEqual({ height: 16, colour: 'rgb(244, 67, 54)' });
    expect(errors).toEqual([]);
  });

  it('"Меню" pushes another menu even on the menu, and a sheet over the menu keeps "Меню" active', async () => {
    const { page, errors } = await openMenu();
    await page.getByText('Меню').click();
    // Two menu screens in the document show that the first one stays mounted beneath the new one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="menu-screen"]').length === 2);
    expect(await topRoute(page)).toBe('/menu');

    // `void` drops the promise, so `evaluate` returns while the sheet is still open.
    await page.evaluate(() => void (window as unknown as HookedWindow).__e2e.sheet('Лист', 'Содержимое'));
    await page.getByText('Содержимое').waitFor();
    expect(await topRoute(page)).toBe('#sheet');
    // The front route is now '#sheet', which belongs to no entry of the bar, so the highlight must
    // come from the screen beneath it.
    const look = await barLook(page);
    expect([look.menu, look.actions]).toEqual([SECONDARY, FADED_TEXT]);
    expect(errors).toEqual([]);
  });
});
