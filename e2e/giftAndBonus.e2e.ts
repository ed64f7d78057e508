/*
 * Checks the chef's gift and the payment with bonuses, from the cart through to the order that
 * reaches the server. The cart is not filled by tapping: it is built with the app's own data
 * classes, given chosen prices and put into storage before the start. Configuration, catalog and
 * user data are answered inside the browser, while the order goes on to the sample server, whose
 * log is read at the end. The sum of the stored lines decides which gifts are offered and how many
 * bonuses may be spent.
 */
import type { Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';

const SAMPLE_KEY = 'sample-api-key-40117';
const VIEWPORT = { width: 375, height: 812 };
/** A Wednesday noon, within the sample opening hours in UTC and in Moscow alike. */
const OPEN = new Date('2025-06-04T12:00:00Z');
/**
 * A folder for screenshots; when the variable is unset none are taken, and the checks do not
 * depend on them.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

/** Sample positions of Kazan's delivery menu, repriced in the stored cart to make the sums wanted. */
const SET = 11031;
const TOM_YAM = 11041;

/** The chef's gifts of these tests: two from 1000 and one from 2000, in this catalog order. */
const GIFTS = [
  {
    id: 100001,
    gift_id: 1,
    name: 'Морс клюквенный 0,5 л',
    description: 'Домашний морс в подарок к заказу',
    info: 'при заказе от 1000 ₽',
    image: '/upload/gifts/mors.jpg',
    value: '1000',
  },
  {
    id: 100002,
    gift_id: 2,
    name: 'Ролл Калифорния',
    description: '8 штук в подарок',
    info: 'при заказе от 1000 ₽',
    image: '/upload/gifts/california.jpg',
    value: '1000',
  },
  {
    id: 100004,
    gift_id: 4,
    name: 'Пицца Маргарита 30 см',
    description: 'Пицца от шефа',
    info: 'при заказе от 2000 ₽',
    image: '/upload/gifts/margarita.jpg',
    value: '2000',
  },
];
const GIFT_LOST = 'Внимание: Сумма заказа изменилась, поэтому "Подарок от шефа" теперь недоступен!';

type Json = Record<string, any>;
type HookedWindow = { __e2e: E2eHooks };

/**
 * Functions given to evaluate run inside the page and cannot see variables of the test, so the
 * path is handed over as an argument.
 */
const hooks = {
  open: (page: Page, path: string) =>
    page.evaluate((target) => (window as unknown as HookedWindow).__e2e.open(target), path),
  routeNames: (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames()),
};

describe('the chef’s gift and the bonus payment in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  // Returns a deep copy, since the tests change limits, gifts and balances and must not alter the
  // data the server keeps for the whole suite.
  const dataFile = (name: string) => structuredClone(suite.server.data.require(name)) as Json;

  /** The cart as the app keeps it: sample positions at the given prices, with their counts. */
  function storedCart(lines: [id: number, price: number, count: number][]): string {
    // Going through the app's own conversion gives the cart the form the app reads back, even when
    // the stored format changes.
    const catalog = CatalogDto.toDomain(CatalogDto.fromJson(dataFile('catalog/1-delivery.json')));
    const positions = catalog.sections.flatMap((section) => section.positions);
    // An unknown id throws here, which is easier to understand than a cart that silently lacks a
    // line. The entries become a map keyed by id, so of two lines with the same id the later one
    // would win.
    const entries = lines.map(([id, price, count]) => {
      const position = positions.find((p) => p.id === id);
      if (!position) throw new Error(`no position ${id} in the sample catalog`);
      return [id, new PositionWithCount(position.copyWith({ price }), count)] as const;
    });
    return OrderedJson.stringify(new CartPositions(new Map(entries)).toJson());
  }

  // Builds the stored city from the sample configuration, picking it by id 1 and throwing when it
  // is absent.
  function storedKazan(): string {
    const config = ConfigDto.toDomain(ConfigDto.fromJson(dataFile('config.json')));
    const kazan = config.cities.find((city) => city.id === 1);
    if (!kazan) throw new Error('no Kazan in the sample configuration');
    return OrderedJson.stringify(kazan.toJson());
  }

  /**
   * A logged-in user in Kazan ordering for delivery with `lines` in the cart, which is opened over
   * the menu. The server answers this test's catalog (the three gifts), a cashback limit of 10 %
   * and a balance of 300.9 bonuses.
   */
  async function openCart(lines: [number, number, number][]): Promise<Page> {
    const config = dataFile('config.json');
    // With this limit an order of 2000 allows 200 in bonuses, less than the balance, so the limit
    // and not the balance is what the bonus test meets.
    config.delivery_settings.cashback.limit = 10;
    const catalog = dataFile('catalog/1-delivery.json');
    catalog.gift_positions = GIFTS;
    const user = dataFile('user_info.json');
    // The fraction is there on purpose: the bonus screen is expected to speak of 300 whole
    // bonuses.
    user.bonuses = 300.9;
    const { page } = await suite.open({
      viewport: VIEWPORT,
      storage: {
        api_key: JSON.stringify({ apikey: SAMPLE_KEY }),
        city_key: storedKazan(),
        cart_key: storedCart(lines),
        pickup_module_key: OrderedJson.stringify(new PickupModule({ mode: PickupModuleMode.delivery }).toJson()),
      },
      prepare: async (context) => {
        // Fixes what the page reads as the current time while timers keep running, so waits still
        // work and the result does not depend on when the tests are run.
        await context.clock.setFixedTime(OPEN);
        // These answers never reach the sample server, so its request log has no entry for them.
        // The trailing star lets the pattern match with query parameters as well.
        await context.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: config }));
        await context.route('**/mobile_api/v2/catalog*', (route) => route.fulfill({ json: catalog }));
        await context.route('**/mobile_api/v2/user_info*', (route) => route.fulfill({ json: user }));
      },
    });
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // The cart is opened by route on top of the menu, which is why the expected route lists begin
    // with both.
    await hooks.open(page, '/cart');
    await page.getByText('Корзина', { exact: true }).waitFor();
    return page;
  }

  /** Opens the gift screen from the cart's gift row (named `row`). */
  async function openGifts(page: Page, row = 'Подарок от шефа'): Promise<void> {
    // The row's text changes with the choice, from the general title to "Подарок: " and the gift's
    // name, so a test with a gift already chosen passes that name.
    await page.getByText(row, { exact: true }).click();
    await page.getByTestId('gift-body').waitFor();
  }

  const giftButton = (page: Page, id: number) => page.getByTestId(`gift-${id}-button`);
  // Reads the accessibility attribute once, without waiting; a button lacking it counts as
  // enabled.
  const isDisabled = async (page: Page, id: number) =>
    (await giftButton(page, id).getAttribute('aria-disabled')) === 'true';

  it('groups the gifts by threshold; below the first one it names the shortfall and offers none', async () => {
    const page = await openCart([[SET, 850, 1]]);
    await openGifts(page);

    // The cart holds 850 and the lowest threshold is 1000, which leaves 150, shown with one
    // decimal.
    await page.getByText('Вам не хватает 150.0 ₽ до получения подарка', { exact: true }).waitFor();
    const groups = page.getByTestId(/^gift-group-/);
    expect(await groups.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual([
      'gift-group-1000',
      'gift-group-2000',
    ]);
    expect(
      await page
        .getByTestId('gift-group-1000')
        .getByTestId(/^gift-\d+-button$/)
        .count(),
    ).toBe(2);
    expect(
      await page
        .getByTestId('gift-group-2000')
        .getByTestId(/^gift-\d+-button$/)
        .count(),
    ).toBe(1);
    await page.getByText('Подарок от 1000 ₽', { exact: true }).waitFor();
    await page.getByText('Подарок от 2000 ₽', { exact: true }).waitFor();
    for (const gift of GIFTS) expect(await isDisabled(page, gift.id)).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/gifts-850.png`, fullPage: true });

    // Forcing skips Playwright's check that the button is enabled, so the click is really
    // delivered. Choosing a gift would return to the cart, so the unchanged routes show that the
    // tap did nothing.
    await giftButton(page, 100001).click({ force: true });
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart', '/gifts']);
  });

  it('"Выбрать" puts an enabled gift on the cart, and "Отменить выбор" takes it off again', async () => {
    const page = await openCart([[SET, 1500, 1]]);
    await openGifts(page);
    await page.getByText('Вы можете выбрать подарок от 1000 ₽', { exact: true }).waitFor();
    // At 1500 both gifts from 1000 are open and the one from 2000 is not.
    expect([await isDisabled(page, 100001), await isDisabled(page, 100002), await isDisabled(page, 100004)]).toEqual([
      false,
      false,
      true,
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/gifts-1500.png` });

    await giftButton(page, 100002).click();
    // Waiting for the renamed row makes sure the cart is back on top before the routes are read.
    await page.getByText('Подарок: Ролл Калифорния', { exact: true }).waitFor();
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);
    expect(await page.getByTestId('cart-gift').innerText()).toMatch(/^Подарок от шефа\s+Ролл Калифорния$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-with-gift.png` });

    await openGifts(page, 'Подарок: Ролл Калифорния');
    // Only the chosen gift offers to be taken off; the other one can still be picked instead.
    expect(await giftButton(page, 100002).innerText()).toBe('Отменить выбор');
    expect(await giftButton(page, 100001).innerText()).toBe('Выбрать');
    await giftButton(page, 100002).click();
    await page.getByText('Подарок от шефа', { exact: true }).waitFor();
    expect(await page.getByTestId('cart-gift').count()).toBe(0);
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);
  });

  it('takes the gift back with a notice once the cart falls below its threshold', async () => {
    // The sum starts at 900 + 2 × 100 = 1100; one tap on minus gives 1000 and the second gives
    // 900, below the gift's threshold.
    const page = await openCart([
      [SET, 900, 1],
      [TOM_YAM, 100, 2],
    ]);
    await openGifts(page);
    await giftButton(page, 100001).click();
    await page.getByText('Подарок: Морс клюквенный 0,5 л', { exact: true }).waitFor();

    // Exactly the threshold still earns the gift.
    await page.getByTestId(`cart-line-${TOM_YAM}-minus`).click();
    // The new total must be on screen first, because the count that follows does not wait and
    // could otherwise see the cart before the change.
    await page.getByTestId('cart-total').getByText('1000 ₽', { exact: true }).waitFor();
    expect(await page.getByTestId('cart-gift').count()).toBe(1);

    await page.getByTestId(`cart-line-${TOM_YAM}-minus`).click();
    await page.getByText(GIFT_LOST, { exact: true }).waitFor();
    await page.getByTestId('cart-gift').waitFor({ state: 'detached' });
    // The sections open with the general gift title again, where a chosen gift would have put
    // "Подарок: " and its name.
    expect(await page.getByTestId('cart-sections').innerText()).toMatch(/^Подарок от шефа\s/);
  });

  it('pays part of the order with bonuses: the limit, its field, the cart total and the order sent', async () => {
    const page = await openCart([[SET, 2000, 1]]);
    await page.getByText('Оплата бонусами', { exact: true }).click();
    await page
      .getByText('На вашем счету 300 бонусов, вы можете оплатить ими до 10% от суммы заказа', { exact: true })
      .waitFor();
    const field = page.getByTestId('bonus-input');

    await page.getByText('Использовать все', { exact: true }).click();
    // 10% of 2000 is 200, although the balance would allow 300.
    expect(await field.inputValue()).toBe('200');
    await field.fill('');
    // Typed key by key, as a user would, so the field's own handling runs on each character; 250
    // is above the limit and ends up as 200.
    await field.pressSequentially('250');
    expect(await field.inputValue()).toBe('200');
    await field.fill('');
    await field.pressSequentially('-15');
    // The minus sign is dropped and the digits stay, so a negative amount cannot be entered.
    expect(await field.inputValue()).toBe('15');
    await page.getByText('Использовать все', { exact: true }).click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/bonus.png` });

    await page.getByText('Сохранить', { exact: true }).click();
    await page.getByText('200 ₽ Оплачено бонусами', { exact: true }).waitFor();
    expect(await hooks.routeNames(page)).toEqual(['/menu', '/cart']);
    // 2000 less 200 in bonuses leaves 1800. The full price stands before it with one decimal, the
    // amount to pay without.
    expect(await page.getByTestId('cart-total').innerText()).toMatch(/^Итого\s*2000\.0\s*1800 ₽$/);
    const struck = page.getByTestId('cart-total').getByText('2000.0', { exact: true });
    expect(await struck.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe('line-through');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-with-bonuses.png` });

    // Opened again, the field shows the saved number.
    await page.getByText('200 ₽ Оплачено бонусами', { exact: true }).click();
    await page.getByTestId('bonus-input').waitFor();
    // The saved value may be filled in after the field appears, so the page is polled. Checking
    // whether some matching input has the value also copes with several of them in the document.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="bonus-input"]')].some(
        (input) => (input as HTMLInputElement).value === '200',
      ),
    );
    await page.getByTestId('app-scaffold-back').last().click();
    // The cart's row now reads "Оплачено бонусами", so this exact text belongs to the bonus
    // screen, and its removal shows that the cart is back.
    await page.getByText('Оплата бонусами', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText('Далее', { exact: true }).click();
    await page.getByText('Оформление заказа', { exact: true }).waitFor();
    // From here the order form is filled in: address, time, then payment in cash without change.
    // Each choice is confirmed by its text on the form before the next one begins.
    await page.getByText('Выберите адрес').click();
    await page.getByText('ул. Баумана 44').click();
    await page.getByText('Доставка: ул. Баумана 44').waitFor();
    await page.getByText('Выберите время').click();
    await page.getByText('На ближайшее').click();
    await page.getByText('Ближайшее время').waitFor();
    await page.getByText('Выберите способ оплаты').click();
    await page.getByText('Наличными курьеру').click();
    await page.getByText('Нет, сдача не нужна').click();
    await page.getByText('Сохранить').click();
    await page.getByText('Наличными (без сдачи)').waitFor();
    // The vertical bar is part of the button's text.
    await page.getByText('| Оформить заказ').click();
    await page.getByText('Спасибо!').waitFor();

    const orders = suite.server.requests({ method: 'POST', path: '/mobile_api/v2/make_order' });
    expect(orders).toHaveLength(1);
    // Compared as raw text, so key order and types count too: id and quantity are sent as strings,
    // the bonuses as a number.
    expect(orders[0].body).toContain('"positions":[{"id":"11031","quantity":"1"}],"bonuses":200');
  });
});
