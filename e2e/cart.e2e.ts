/*
 * Drives the cart screen in a real browser against the sample server. The tests enter through
 * `openCart`, which seeds the browser storage with a session, a city, a cart and the delivery
 * mode, fixes the clock and opens the cart over the menu. They then click as a customer would and
 * compare four things: the sums on screen, the raw "cart_key" string, the open routes and the
 * requests the server recorded. Expected carts are built with the app's own domain classes, so the
 * stored strings must match exactly. A reply other than the server's usual one has to be scripted
 * before the click that asks for it.
 */
import type { Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { Position } from '@/domain/catalog/Position';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite, type AppSession } from './support/harness';

const VALIDATE = '/mobile_api/v2/order_validate';
const CATALOG = '/mobile_api/v2/catalog';
const SAMPLE_KEY = 'sample-api-key-40117';
const VIEWPORT = { width: 375, height: 812 };

/** Sample positions of Kazan's delivery menu. */
const SET = 11031; // Сет «Семейный», 1690
const TOM_YAM = 11041; // Том ям, 459

/** The page of a build made for the browser tests. */
type HookedWindow = { __e2e: E2eHooks };

/**
 * The functions given to `evaluate` run inside the page and cannot see variables of the test, so
 * `path` travels as an argument. `__e2e` must exist by then, which is why callers first wait for a
 * screen.
 */
const hooks = {
  open: (page: Page, path: string) =>
    page.evaluate((target) => (window as unknown as HookedWindow).__e2e.open(target), path),
  // Lists the open routes from the bottom up, for example '/menu' then '/cart'.
  routeNames: (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames()),
};

/**
 * Moments of a Wednesday. The browser keeps the machine's time zone, so each lies on the same side of
 * the sample opening hours (10:00 to 23:00) in UTC and in Moscow.
 */
const OPEN = new Date('2025-06-04T12:00:00Z');
/**
 * 02:00 UTC is 05:00 in Moscow, before opening in both; 12:00 UTC is 15:00 there, within the hours
 * in both.
 */
const CLOSED = new Date('2025-06-04T02:00:00Z');

describe('the cart in the browser', () => {
  // Page errors fail a test here, so a test that provokes one has to check `session.errors` and
  // empty it itself.
  const suite = sampleServerSuite({ failOnPageErrors: true });

  // Reads the server's own catalog file through the app's DTO, so the positions carry the fields
  // the app would store.
  function samplePositions(): Position[] {
    const catalog = CatalogDto.toDomain(CatalogDto.fromJson(suite.server.data.require('catalog/1-delivery.json')));
    return catalog.sections.flatMap((section) => section.positions);
  }

  /** The cart as the app keeps it under "cart_key": sample positions with their counts, in this order. */
  function storedCart(lines: [id: number, count: number][], prices: Record<number, number> = {}): string {
    const positions = samplePositions();
    // A mistyped id fails here with its number instead of leaving a cart that is silently one line
    // short.
    const entries = lines.map(([id, count]) => {
      const position = positions.find((p) => p.id === id);
      if (!position) throw new Error(`no position ${id} in the sample catalog`);
      // The test is for undefined, not for falsiness, so a price of 0 would be applied as well.
      const priced = prices[id] === undefined ? position : position.copyWith({ price: prices[id] });
      return [id, new PositionWithCount(priced, count)] as const;
    });
    // A Map keeps insertion order, so the order of `lines` decides the order in the string. An id
    // given twice would keep its first place and take the last count.
    return OrderedJson.stringify(new CartPositions(new Map(entries)).toJson());
  }

  /** Kazan as the app keeps the chosen city under "city_key". */
  function storedKazan(): string {
    // City 1 is also the `city_id` expected in the validation request.
    const config = ConfigDto.toDomain(ConfigDto.fromJson(suite.server.data.require('config.json')));
    const kazan = config.cities.find((city) => city.id === 1);
    if (!kazan) throw new Error('no Kazan in the sample configuration');
    return OrderedJson.stringify(kazan.toJson());
  }

  /** A logged-in user in Kazan ordering for delivery, with `lines` in the stored cart, the cart opened over the menu. */
  async function openCart(lines: [number, number][], options: { at?: Date } = {}): Promise<AppSession> {
    const session = await suite.open({
      viewport: VIEWPORT,
      storage: {
        api_key: JSON.stringify({ apikey: SAMPLE_KEY }),
        city_key: storedKazan(),
        cart_key: storedCart(lines),
        pickup_module_key: OrderedJson.stringify(new PickupModule({ mode: PickupModuleMode.delivery }).toJson()),
      },
      // The clock stands still for `Date` while timers go on running. The default lies within
      // opening hours, as otherwise the closed notice would cover the cart.
      prepare: (context) => context.clock.setFixedTime(options.at ?? OPEN),
    });
    const { page } = session;
    // Attached is enough: the menu only has to be mounted before the hook puts the cart on top of
    // it.
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await hooks.open(page, '/cart');
    await page.getByText('Корзина', { exact: true }).waitFor();
    return session;
  }

  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
  // The raw string, or null if nothing is stored; parsing it would hide a change of order.
  const storedLines = (page: Page) => page.evaluate(() => localStorage.getItem('cart_key'));

  it('changes counts with plus and minus; the sums follow and the stored cart keeps them in order', async () => {
    const session = await openCart([
      [SET, 1],
      [TOM_YAM, 2],
    ]);
    const { page } = session;
    expect(await text(page, `cart-line-${SET}-sum`)).toBe('1690 ₽');
    expect(await text(page, `cart-line-${TOM_YAM}-sum`)).toBe('918 ₽');
    // 1690 + 2 × 459 = 2608. The pattern allows any whitespace, line breaks included, between the
    // label and the sum.
    expect(await text(page, 'cart-total')).toMatch(/^Итого\s*2608 ₽$/);

    await page.getByTestId(`cart-line-${SET}-plus`).click();
    await page.getByTestId(`cart-line-${TOM_YAM}-minus`).click();

    // `text` reads once without waiting for a new value, so the changed sum is awaited first: 2 ×
    // 1690 = 3380, and with one soup left the total is 3380 + 459 = 3839.
    await page.getByText('3380 ₽', { exact: true }).waitFor();
    expect(await text(page, `cart-line-${TOM_YAM}-sum`)).toBe('459 ₽');
    expect(await text(page, 'cart-total')).toMatch(/^Итого\s*3839 ₽$/);
    expect(await storedLines(page)).toBe(
      storedCart([
        [SET, 2],
        [TOM_YAM, 1],
      ]),
    );
  });

  it('shows the empty cart after the last minus, and its "Назад" returns to the menu', async () => {
    const { page } = await openCart([[TOM_YAM, 1]]);
    await page.getByTestId(`cart-line-${TOM_YAM}-minus`).click();

    await page.getByText('Ваша корзина пуста.', { exact: false }).waitFor();
    // `count` does not wait, so it means something only after the empty message has appeared.
    expect(await page.getByTestId('cart-trash').count()).toBe(0);
    // An emptied cart is stored as an empty map; the key is not removed.
    expect(await storedLines(page)).toBe('{"map":{}}');

    await page.getByText('Назад', { exact: true }).click();
    await page.getByText('Корзина', { exact: true }).waitFor({ state: 'detached' });
    expect(await hooks.routeNames(page)).toEqual(['/menu']);
  });

  it('empties the cart with the trash after asking, "Отмена" first keeping it', async () => {
    const { page } = await openCart([
      [SET, 1],
      [TOM_YAM, 2],
    ]);
    // A locator is looked up anew at each use, so this one serves both openings of the question.
    const question = page.getByText('Вы уверeны, что хотите удалить все позиции корзины?', { exact: true });
    await page.getByTestId('cart-trash').click();
    await question.waitFor();
    await page.getByText('Отмена', { exact: true }).click();
    // Waiting for the question to go ensures that the total is read after the cancel has taken
    // effect.
    await question.waitFor({ state: 'detached' });
    expect(await text(page, 'cart-total')).toMatch(/^Итого\s*2608 ₽$/);

    await page.getByTestId('cart-trash').click();
    await page.getByText('Удалить', { exact: true }).click();

    await page.getByText('Ваша корзина пуста.', { exact: false }).waitFor();
    expect(await question.count()).toBe(0);
    expect(await page.getByText('Назад', { exact: true }).count()).toBe(1);
    expect(await storedLines(page)).toBe('{"map":{}}');
    // Emptying does not leave the screen: the cart stays open until the customer goes back.
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);
  });

  it('"Далее" posts the cart for validation and, unchanged, opens the order form', async () => {
    // The soup comes first here, unlike in the other tests, to show that the request follows the
    // cart's order.
    const { page } = await openCart([
      [TOM_YAM, 2],
      [SET, 1],
    ]);

    await page.getByText('Далее', { exact: true }).click();

    await page.getByText('Оформление заказа', { exact: true }).waitFor();
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart', '/create_order']);
    const requests = suite.server.requests({ path: VALIDATE });
    expect(requests.map((request) => request.method)).toEqual(['POST']);
    // Compared as text because parsing would turn 459.0 into 459 and lose both the decimal and the
    // order of the fields.
    expect(requests[0].body).toBe(
      '{"order":{"city_id":1,"gift_id":0,"positions":[{"id":11041,"quantity":2,"price":459.0},' +
        '{"id":11031,"quantity":1,"price":1690.0}]},"action":"createOrder"}',
    );
  });

  it("applies a changed reply: the server's prices, its dropped lines gone, and its message in the menu's dialog", async () => {
    const { page } = await openCart([
      [SET, 1],
      [TOM_YAM, 2],
    ]);
    const message = 'Сет «Семейный» закончился, цена супа изменилась';
    // The reply leaves out the set and raises the soup from 459 to 479, so the cart should end at
    // 2 × 479 = 958.
    suite.server.script('POST', VALIDATE, [
      {
        body: {
          error_message: message,
          order: { city_id: 1, promocode: null, gift_id: 0, positions: [{ id: TOM_YAM, quantity: 2, price: 479 }] },
        },
      },
    ]);
    // The menu may have loaded the catalog already, so only growth beyond this count shows a new
    // request.
    const catalogLoads = suite.server.requests({ path: CATALOG }).length;

    await page.getByText('Далее', { exact: true }).click();

    await page.getByText('Произошли изменения в корзине', { exact: true }).waitFor();
    await page.getByText(message, { exact: true }).waitFor();
    // An open dialog counts as a route of its own, and closing it must take '#dialog' off again.
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart', '#dialog']);
    await page.getByText('Закрыть', { exact: true }).click();
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });

    expect(await page.getByTestId(`cart-line-${SET}`).count()).toBe(0);
    expect(await text(page, `cart-line-${TOM_YAM}-sum`)).toBe('958 ₽');
    expect(await text(page, 'cart-total')).toMatch(/^Итого\s*958 ₽$/);
    // The new price must reach storage too, hence the override for the expected cart.
    expect(await storedLines(page)).toBe(storedCart([[TOM_YAM, 2]], { [TOM_YAM]: 479 }));
    // The menu asks the server for its current catalog.
    expect(suite.server.requests({ path: CATALOG }).length).toBeGreaterThan(catalogLoads);
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);
  });

  it('shows a failed validation in the banner with its close and leaves the cart as it was', async () => {
    const lines: [number, number][] = [
      [SET, 1],
      [TOM_YAM, 2],
    ];
    const session = await openCart(lines);
    const { page } = session;
    // One scripted reply covers one request: the second "Далее" below gets the server's usual
    // answer and opens the form.
    suite.server.script('POST', VALIDATE, [{ status: 500, body: { error: 'down' } }]);

    await page.getByText('Далее', { exact: true }).click();

    await page.getByTestId('error-message-close').waitFor();
    await page.getByText('Ошибка связи [500]', { exact: true }).waitFor();
    // This failure offers closing only; the customer retries with "Далее".
    expect(await page.getByTestId('error-message-retry').count()).toBe(0);
    expect(await text(page, `cart-line-${SET}-sum`)).toBe('1690 ₽');
    expect(await text(page, `cart-line-${TOM_YAM}-sum`)).toBe('918 ₽');
    expect(await text(page, 'cart-total')).toMatch(/^Итого\s*2608 ₽$/);
    expect(await storedLines(page)).toBe(storedCart(lines));
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);

    await page.getByTestId('error-message-close').click();
    await page.getByTestId('error-message').waitFor({ state: 'detached' });
    // Closed, the banner lets the customer try again.
    await page.getByText('Далее', { exact: true }).click();
    await page.getByText('Оформление заказа', { exact: true }).waitFor();
    expect(suite.server.requests({ path: VALIDATE })).toHaveLength(2);
    // The browser reports the scripted failure itself; nothing else went wrong on the page.
    expect(session.errors).toEqual([expect.stringContaining('status of 500')]);
    // Emptied in place, so whoever holds the same array sees no errors left over from the expected
    // failure.
    session.errors.length = 0;
  });

  it('opening while the restaurants are closed tells so, with "OK" to close it', async () => {
    const { page } = await openCart([[SET, 1]], { at: CLOSED });
    await page.getByText('Мы не работаем', { exact: true }).waitFor();
    await page.getByText('Сейчас мы не принимаем заказы. Мы работаем с 10:00 до 23:00', { exact: true }).waitFor();

    await page.getByText('OK', { exact: true }).click();

    await page.getByText('Мы не работаем', { exact: true }).waitFor({ state: 'detached' });
    // The notice lay over the cart, and closing it leaves the cart open.
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);
  });
});
