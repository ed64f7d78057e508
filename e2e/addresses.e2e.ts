/*
 * Drives the address list in a real browser against a sample server and checks which saved
 * addresses it shows, how a choice, a deletion and the pickup page behave, and what the delivery
 * conditions sheet lists. A test builds a configuration, opens a logged-in session in Kazan with
 * it, and then opens the list through the page's test hook, as often as it needs. Readers of rows
 * and check marks return what is there at that moment, so the tests first wait for a row, a mark
 * or a disappearance. Expected rows come from the address constants, whose order matters.
 */
import type { Locator, Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { E2eHooks } from '@/E2eHooks';

import { type AppSession, sampleServerSuite } from './support/harness';

const SAMPLE_KEY = 'sample-api-key-40117';
/**
 * The swipe's coordinates, and the width that onScreen and slidIn measure against, rest on this
 * size.
 */
const VIEWPORT = { width: 375, height: 812 };

/** The sample user's addresses by where they lie (Kazan's first zone is priced, the second has a minimum, the third is free). */
const IN_FIRST_ZONE = 'ул. Баумана 44';
/**
 * Saved under id 702, as the row marked after choosing it shows; the first-zone address is 701.
 */
const INSIDE_EDGE = 'ул. Чернышевского 27';
const OUTSIDE_EDGE = 'ул. Шигабутдина Марджани 2';
const OUTSIDE_ZONES = 'проспект Победы 91';
const IN_SECOND_ZONE = 'ул. Декабристов 85';
const IN_FREE_ZONE = 'ул. Мавлютова 11';
const WITHOUT_POINT = 'ул. Гагарина 3';
/**
 * Compared with the rows by toEqual, so the order must be the order on the screen. The deletion
 * test also relies on the first-zone address, 701, coming first.
 */
const IN_ZONES = [IN_FIRST_ZONE, INSIDE_EDGE, IN_SECOND_ZONE, IN_FREE_ZONE];
const ALL = [IN_FIRST_ZONE, INSIDE_EDGE, OUTSIDE_EDGE, OUTSIDE_ZONES, IN_SECOND_ZONE, IN_FREE_ZONE, WITHOUT_POINT];

type Json = Record<string, any>;
/** The page of a build made for the browser tests. */
type HookedWindow = { __e2e: E2eHooks };

describe('the address list', () => {
  const suite = sampleServerSuite();

  /**
   * The sample configuration without the pickup module and with pickup as the first delivery
   * option, so that the list offers its pickup tab with the pickup discount's header. Its streets
   * come from the address service with a token, and Kazan has a frame: the map flow is configured.
   */
  function tabbedConfig(change: (config: Json) => void = () => undefined): Json {
    // The edits below are made in place, so they go to a clone and leave the sample object as
    // other tests expect it.
    const config = structuredClone(suite.server.data.require('config.json')) as Json;
    config.common_settings.pickup_module_enabled = false;
    const delivery = config.delivery_settings;
    // Pickup goes in front and the sample's own options stay behind it in their order.
    delivery.delivery.options = [
      { text: 'Самовывоз', is_pickup: true, pickup_takeaway: true },
      ...delivery.delivery.options,
    ];
    delivery.pickup = { percent: 10, text: 'Скидка на самовывоз 10%:' };
    // Runs last, so a test can override anything set above. It must edit the object in place, as
    // its return value is ignored.
    change(config);
    return config;
  }

  /** Two rolls at 499 and a set at 1190, all with the discount: 2188 in all. */
  function sampleCart(): string {
    // Built through the app's own DTO and domain classes, so the stored text has the form that
    // CartPositions itself writes.
    const catalog = CatalogDto.toDomain(CatalogDto.fromJson(suite.server.data.require('catalog/1-delivery.json')));
    const positions = catalog.sections.flatMap((section) => section.positions);
    const line = (id: number, count: number) => {
      const position = positions.find((p) => p.id === id);
      // A changed sample catalog stops the test here with the missing id, instead of showing up
      // later as a wrong sum.
      if (!position) throw new Error(`no position ${id} in the sample catalog`);
      return [id, new PositionWithCount(position, count)] as const;
    };
    return OrderedJson.stringify(new CartPositions(new Map([line(11021, 2), line(11032, 1)])).toJson());
  }

  /**
   * A logged-in user in Kazan, on the menu. The configuration and the user info come from the
   * sample data as given (every request of the session); a cart is put in after the city is
   * chosen, since choosing the city empties it.
   */
  async function open(
    options: { config?: Json; user?: Json; cart?: string } = {},
  ): Promise<AppSession & { openAddresses: () => Promise<void> }> {
    // Replaces the whole reply, not single fields; a test that needs another user clones the
    // sample and passes it in.
    const user = options.user ?? (suite.server.data.require('address/user_info_zones.json') as Json);
    const session = await suite.open({
      viewport: VIEWPORT,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      // The routes belong to the browser context, so they still answer after the reload that
      // follows putting in a cart.
      prepare: async (context) => {
        // Without a configuration no route is set and the server's own reply reaches the page; the
        // test with the pickup module on depends on that. The local constant keeps the type
        // narrowed inside the callback.
        if (options.config) {
          const config = options.config;
          await context.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: config }));
        }
        await context.route('**/mobile_api/v2/user_info*', (route) => route.fulfill({ json: user }));
      },
    });
    const { page } = session;
    await page.getByText('Казань').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    if (options.cart) {
      await page.evaluate((cart) => localStorage.setItem('cart_key', cart), options.cart);
      // localStorage outlives a reload, so the page starts again with the cart already in place.
      await page.reload();
      await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    }
    const openAddresses = async () => {
      // The create-order screen's address card opens the list this way.
      await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/addresses'));
      // Waits for the pages only, not for their rows; a test that reads rows waits for one of them
      // first.
      await page.getByTestId('addresses-pages').waitFor();
    };
    return { ...session, openAddresses };
  }

  /** The titles of the delivery page's rows, top to bottom. */
  async function deliveryRows(page: Page): Promise<string[]> {
    // Does not wait: before the rows are drawn it returns an empty list.
    return page.getByTestId('addresses-delivery').locator('[data-testid^="addresses-row-"]').allTextContents();
  }

  /** Whether the element lies within the screen's width (the pages beside the shown one lie outside it). */
  async function onScreen(locator: Locator): Promise<boolean> {
    // The box is null when the element is not visible, which counts as off the screen. On a
    // 375-wide screen an element starting at x = 375 fails the right-hand check.
    const box = await locator.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= VIEWPORT.width;
  }

  /** Waits until the element has slid onto the screen. */
  async function slidIn(page: Page, testId: string): Promise<void> {
    // Plain property reads: the test transform would rewrite destructuring with helpers the page lacks.
    await page.waitForFunction(
      (args) => {
        // The left edge must be within half a pixel of 0, so this suits only elements as wide as a
        // page. Halfway through a slide, at x = 180 say, it keeps waiting, as it does while the
        // element is missing.
        const box = document.querySelector(`[data-testid="${args.id}"]`)?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.x) < 0.5 && box.right <= args.width + 0.5;
      },
      { id: testId, width: VIEWPORT.width },
    );
  }

  // Gives the test ids of the rows that hold a check mark, for either page, since both kinds of
  // row id begin with "addresses-". It does not wait, so an expected mark has to be awaited before
  // the call.
  const checkedRows = (page: Page, pageId: string) =>
    page
      .getByTestId(pageId)
      .locator('[data-testid^="addresses-"]:has([data-testid="row-action-check"])')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

  it('with the map flow lists only the addresses inside a zone of the city, and a choice closes it', async () => {
    const { page, openAddresses } = await open({ config: tabbedConfig() });
    await openAddresses();
    await page.getByText('Адрес доставки').waitFor();
    await page.getByText(IN_FIRST_ZONE).waitFor();
    // Four of the seven saved addresses remain: the one just over the edge, the one outside the
    // zones and the one without a point are left out.
    expect(await deliveryRows(page)).toEqual(IN_ZONES);
    expect(await onScreen(page.getByText(IN_FIRST_ZONE))).toBe(true);
    expect(await checkedRows(page, 'addresses-delivery')).toEqual([]);

    await page.getByText(INSIDE_EDGE).click();
    await page.getByTestId('addresses-pages').waitFor({ state: 'detached' });

    // Opened again, the list marks the order's address.
    await openAddresses();
    await page.getByTestId('addresses-row-702').locator('[data-testid="row-action-check"]').waitFor();
    expect(await checkedRows(page, 'addresses-delivery')).toEqual(['addresses-row-702']);
  });

  it("without the map flow lists every saved address; with none it asks for one, and the map's back keeps the list", async () => {
    // Emptying the streets value and token is what turns the map flow off here; the rest of the
    // configuration stays the same.
    const typed = tabbedConfig((config) => {
      config.common_settings.streets = { value: '', token: '' };
    });
    const first = await open({ config: typed });
    await first.openAddresses();
    await first.page.getByText(WITHOUT_POINT).waitFor();
    expect(await deliveryRows(first.page)).toEqual(ALL);
    expect(await first.page.getByText('Пожалуйста, добавьте ваш адрес.').count()).toBe(0);

    const user = structuredClone(suite.server.data.require('address/user_info_zones.json')) as Json;
    user.addresses = [];
    const second = await open({ config: tabbedConfig(), user });
    await second.openAddresses();
    await second.page.getByText('Пожалуйста, добавьте ваш адрес.').waitFor();
    // With the map flow "+" opens the map; leaving it without an address keeps the list.
    await second.page.getByTestId('addresses-add').click();
    await second.page.getByTestId('address-map-screen').waitFor();
    await second.page.getByTestId('map-back').click();
    await second.page.getByTestId('address-map-screen').waitFor({ state: 'detached' });
    await second.page.getByText('Пожалуйста, добавьте ваш адрес.').waitFor();
    expect(await second.page.getByTestId('addresses-pages').count()).toBe(1);
  });

  it('with the pickup module on shows no tabs, only the delivery page', async () => {
    const { page, openAddresses } = await open();
    await openAddresses();
    await page.getByText(IN_FIRST_ZONE).waitFor();
    // A count is taken at once, so it means something only after the row above has appeared.
    expect(await page.getByTestId('addresses-tabs').count()).toBe(0);
    expect(await onScreen(page.getByText(IN_FIRST_ZONE))).toBe(true);
  });

  it('the pickup page shows the sum less the pickup discount, and a restaurant replaces the delivery address', async () => {
    const { page, openAddresses } = await open({ config: tabbedConfig(), cart: sampleCart() });
    await openAddresses();
    // A delivery address is chosen first so that the end of the test can show the restaurant has
    // displaced it.
    await page.getByText(IN_FIRST_ZONE).click();
    await page.getByTestId('addresses-pages').waitFor({ state: 'detached' });

    await openAddresses();
    // Exact, because a plain text match ignores case and accepts substrings, so it would also find
    // the header "Скидка на самовывоз 10%:".
    await page.getByText('Самовывоз', { exact: true }).click();
    await slidIn(page, 'addresses-pickup');
    // 2188 less 10 % is 1969.20.
    expect(await page.getByTestId('addresses-pickup-header').textContent()).toBe('Скидка на самовывоз 10%: 1969.20 ₽');
    // The header's test id has the same prefix as the restaurants'; the button role keeps it out.
    expect(
      await page
        .getByTestId('addresses-pickup')
        .locator('[data-testid^="addresses-pickup-"][role="button"]')
        .allTextContents(),
    ).toEqual(['Ресторан на Баумана', 'Ресторан на Победы']);
    expect(await checkedRows(page, 'addresses-pickup')).toEqual([]);
    await page.getByText('Ресторан на Победы').click();
    await page.getByTestId('addresses-pages').waitFor({ state: 'detached' });

    // With a restaurant chosen the list opens on the pickup page, the restaurant marked and the
    // delivery address dropped.
    await openAddresses();
    await page.getByTestId('addresses-pickup-12').locator('[data-testid="row-action-check"]').waitFor();
    expect(await onScreen(page.getByTestId('addresses-pickup-header'))).toBe(true);
    expect(await checkedRows(page, 'addresses-pickup')).toEqual(['addresses-pickup-12']);
    expect(await checkedRows(page, 'addresses-delivery')).toEqual([]);
  });

  it('a swipe turns to the pickup page and chooses its tab', async () => {
    const { page, openAddresses } = await open({ config: tabbedConfig() });
    await openAddresses();
    await page.getByText(IN_FIRST_ZONE).waitFor();
    await page.mouse.move(320, 500);
    await page.mouse.down();
    // Fourteen moves of 20 px carry the pointer from 320 to 40, most of the screen's width, while
    // y shifts by only 2 px, so the gesture is clearly horizontal.
    for (let x = 300; x >= 40; x -= 20) await page.mouse.move(x, 502);
    await page.mouse.up();
    await slidIn(page, 'addresses-pickup');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addresses-tabs-1"]')?.getAttribute('aria-selected') === 'true',
    );
  });

  it('deletes the chosen address after asking, and the order loses it', async () => {
    const { page, openAddresses } = await open({ config: tabbedConfig() });
    await openAddresses();
    await page.getByText(IN_FIRST_ZONE).click();
    await page.getByTestId('addresses-pages').waitFor({ state: 'detached' });
    await openAddresses();
    await page.getByTestId('addresses-row-701').locator('[data-testid="row-action-check"]').waitFor();

    // A function, so each call reads the request log afresh. It filters by path alone, which lets
    // the later check prove that the one request was a GET.
    const deletions = () => suite.server.requests({ path: '/mobile_api/v1/deleteAddress/701' });
    await page.getByTestId('addresses-delete-701').click();
    await page.getByText('Вы действительно хотите удалить данный адрес?').waitFor();
    await page.getByText('Внимание').waitFor();
    await page.getByText('Отмена').click();
    await page.getByText('Вы действительно хотите удалить данный адрес?').waitFor({ state: 'detached' });
    // Cancelling must send nothing to the server, not merely leave the row in place.
    expect(deletions()).toHaveLength(0);
    expect(await deliveryRows(page)).toEqual(IN_ZONES);

    await page.getByTestId('addresses-delete-701').click();
    // Exact, since the question in the dialog also contains the word "удалить".
    await page.getByText('Удалить', { exact: true }).click();
    await page.getByTestId('addresses-row-701').waitFor({ state: 'detached' });
    expect(deletions().map((request) => request.method)).toEqual(['GET']);
    expect(await deliveryRows(page)).toEqual(IN_ZONES.slice(1));
    expect(await checkedRows(page, 'addresses-delivery')).toEqual([]);
  });

  it("a refused deletion keeps the address and shows the server's message", async () => {
    const { page, openAddresses } = await open({ config: tabbedConfig() });
    // Scripted before the deletion is confirmed, so that this reply meets the request. The refusal
    // lies in the body's success flag, with no error status set.
    suite.server.script('GET', '/mobile_api/v1/deleteAddress/702', [
      { body: { success: false, message: 'Адрес используется в активном заказе' } },
    ]);
    await openAddresses();
    await page.getByTestId('addresses-delete-702').click();
    await page.getByText('Удалить', { exact: true }).click();
    await page.getByText('Адрес используется в активном заказе').waitFor();
    expect(await deliveryRows(page)).toEqual(IN_ZONES);
    await page.getByTestId('error-message-close').click();
    await page.getByText('Адрес используется в активном заказе').waitFor({ state: 'detached' });
    // Checked a second time because closing the message must not remove the row either.
    expect(await deliveryRows(page)).toEqual(IN_ZONES);
  });

  describe('the delivery conditions sheet', () => {
    it.each([
      {
        zone: 0,
        rows: [
          ['При заказе от 0 ₽', '250 ₽'],
          ['При заказе от 1000 ₽', '150 ₽'],
          ['При заказе от 2000 ₽', 'Бесплатно'],
        ],
      },
      {
        zone: 1,
        rows: [
          ['Минимальная сумма заказа — 1500 ₽'],
          ['При заказе от 1500 ₽', '300 ₽'],
          ['При заказе от 3000 ₽', 'Бесплатно'],
        ],
      },
      // A zone without levels delivers for free from any sum.
      { zone: 2, rows: [['При заказе от 0 ₽', 'Бесплатно']] },
    ])('lists the levels of zone $zone of the city', async ({ zone, rows }) => {
      const { page } = await open({ config: tabbedConfig() });
      await page.evaluate((index) => (window as unknown as HookedWindow).__e2e.showDeliveryConditions(index), zone);
      await page.getByText('Условия доставки').waitFor();
      // The sheet's own id lacks the final hyphen, so the prefix matches only the elements inside
      // it. Each becomes a list of its cells' texts: a level gives two, such as "При заказе от
      // 1000 ₽" and "150 ₽", and the minimum-sum line gives one.
      const shown = await page
        .getByTestId('delivery-conditions')
        .locator('[data-testid^="delivery-conditions-"]')
        .evaluateAll((elements) =>
          elements.map((row) => Array.from(row.children).map((cell) => cell.textContent ?? '')),
        );
      expect(shown).toEqual(rows);
      await page.getByTestId('sheet-close').click();
      await page.getByText('Условия доставки').waitFor({ state: 'detached' });
    });
  });
});
