/*
 * Drives the app in a browser against a sample server and checks the promotions screen: its tabs,
 * its promo codes, and what activating, refusing, clearing and reloading codes does to the page.
 * Most tests start with openMenu, which seeds the browser's storage, then call openPromotions and
 * openPromocodeTab in that order, since the second clicks a tab of the screen that the first one
 * opens. The last test comes in from the cart instead. Results are read from two sides: the
 * visible page and the request log of suite.server. Replies that must differ from the sample are
 * scripted before the action that asks for them.
 */
import type { Locator, Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { ConfigDto } from '@/data/config/ConfigDto';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite, type AppSession } from './support/harness';
import { storedKazanCart } from './support/storedSession';

const ACTIONS = '/mobile_api/actions';
const PROMOCODES = '/mobile_api/v2/promocodes';
/**
 * The code follows after a slash, as in /mobile_api/v2/promocode/FIRST15. The slash matters when
 * requests are matched by prefix: without it the path of the list, PROMOCODES, would match as
 * well.
 */
const PROMOCODE = '/mobile_api/v2/promocode';
const CONFIG = '/mobile_api/v2/config';
const SAMPLE_KEY = 'sample-api-key-40117';
const VIEWPORT = { width: 375, height: 812 };
/** A Wednesday noon, within the sample opening hours in UTC and in Moscow, so that the cart opens without a notice. */
const OPEN = new Date('2025-06-04T12:00:00Z');

/** Sample positions of Kazan's delivery menu. */
const SET = 11031; // Сет «Семейный», of the section "Сеты" that promo codes do not go with
/**
 * A cart with this position alone lets a code through, unlike one that holds SET.
 */
const TOM_YAM = 11041; // Том ям

type HookedWindow = { __e2e: E2eHooks };

/** The path of the screen on top of the stack. */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames().at(-1));

/** The first element of `locator` that is shown: the screens beneath the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Waits until an element of `testID` has slid into the window's width (the tabs' pages lie side by side). */
async function onScreen(page: Page, testID: string): Promise<void> {
  // The callback runs in the page, so testID is handed over as an argument and not captured. In a
  // window 375 wide, a card from 15 to 360 passes, while one from 390 to 735, on the next tab's
  // page, fails on its right edge although it has a size.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => {
        const box = element.getBoundingClientRect();
        // An element without layout gives an all-zero box, which would pass both edge tests; the
        // width test rules it out.
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      }),
    testID,
  );
}

describe('the promotions screen in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** Kazan as the app keeps the chosen city under "city_key". */
  function storedKazan(): string {
    // The sample city goes through the app's own classes, so the stored text has the form their
    // toJson gives. Id 1 is also the city_id that the request checks expect. A sample without that
    // city would throw here, at toJson.
    const config = ConfigDto.toDomain(ConfigDto.fromJson(suite.server.data.require('config.json')));
    return OrderedJson.stringify(config.cities.find((city) => city.id === 1)!.toJson());
  }

  /** The app on Kazan's delivery menu, logged in when asked, with `cart` in the stored cart. */
  async function openMenu(options: { loggedIn?: boolean; cart?: number[] } = {}): Promise<AppSession> {
    // Each cart id becomes a pair with 1: [11031, 11041] is passed on as [[11031, 1], [11041, 1]].
    // Without options.cart an empty list goes in, so cart_key is still written.
    const storage: Record<string, string> = {
      city_key: storedKazan(),
      pickup_module_key: OrderedJson.stringify(new PickupModule({ mode: PickupModuleMode.delivery }).toJson()),
      cart_key: storedKazanCart((options.cart ?? []).map((id) => [id, 1] as const)),
    };
    // Without this entry the app starts logged out, which the login test depends on.
    if (options.loggedIn) storage.api_key = JSON.stringify({ apikey: SAMPLE_KEY });
    const session = await suite.open({
      viewport: VIEWPORT,
      storage,
      // The clock runs on from there, so that the pages slide and the pictures fade in.
      prepare: (context) => context.clock.install({ time: OPEN }),
    });
    // "attached" asks for presence in the page and not for visibility.
    await session.page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    return session;
  }

  /** The promotions through the bottom bar's "Акции", their list shown. */
  async function openPromotions(page: Page): Promise<void> {
    await shown(page.getByTestId('bottom-bar-action')).click();
    // Waiting for a promotion's title shows that the list has been drawn, not merely that the
    // route has changed.
    await shown(page.getByText('Пицца дня со скидкой 20%')).waitFor();
  }

  /** The promo-code tab of the open promotions screen, its list shown. */
  async function openPromocodeTab(page: Page): Promise<void> {
    // Tabs are numbered from 0, so 1 is the second one.
    await shown(page.getByTestId('actions-tabs-1')).click();
    // The click returns while the pages may still be sliding; the tab counts as open once a card
    // lies wholly inside the window.
    await onScreen(page, 'promocode-FIRST15-card');
  }

  // allInnerTexts reads at once without waiting, so the tab bar has to be drawn before this is
  // called.
  const tabTitles = (page: Page) => shown(page.getByTestId('actions-tabs')).locator('[role="tab"]').allInnerTexts();
  // innerText throws when its locator matches two elements, so this also demands a single selected
  // tab in the bar.
  const selectedTab = (page: Page) =>
    shown(page.getByTestId('actions-tabs')).locator('[role="tab"][aria-selected="true"]').innerText();
  // A locator is looked up anew at each use, so the same expression finds the card both with its
  // input field and with an activated code.
  const codeCard = (page: Page) => shown(page.getByTestId('promocode-card'));
  /** The activations of any code. */
  const promocodeRequests = () => suite.server.requests().filter((request) => request.path.startsWith(`${PROMOCODE}/`));

  it('"Акции" opens the promotions in the configured tabs, and "Подробности" unfolds a description', async () => {
    const { page } = await openMenu();
    await openPromotions(page);

    expect(await topRoute(page)).toBe('/action');
    expect(await tabTitles(page)).toEqual(['Акции', 'Промокоды']);
    expect(await selectedTab(page)).toBe('Акции');
    // Opening the screen loads the promotions alone. The codes are not requested until their tab
    // is opened.
    expect(suite.server.requests({ path: ACTIONS })).toHaveLength(1);
    expect(suite.server.requests({ path: PROMOCODES })).toEqual([]);
    const card = shown(page.getByTestId('actions-card-1'));
    // The pattern is anchored at both ends, so it also proves that the description is not part of
    // the card's text while folded.
    expect(await card.innerText()).toMatch(
      /^Комбо «Пицца \+ роллы»\s+Пепперони 30 см и Филадельфия за 899 ₽\s+Подробности$/,
    );
    const image = card.locator('img');
    // The check needs the picture's address and not the finished picture, so presence is enough.
    await image.waitFor({ state: 'attached' });
    expect(await image.getAttribute('src')).toBe(`${suite.server.url}/upload/actions/combo.jpg`);

    const description = 'Комбо действует до конца месяца во всех ресторанах города. Состав комбо изменить нельзя.';
    await card.getByText('Подробности').click();
    await card.getByText(description).waitFor();
    // The same word folds the text again, and the wait below requires the description to leave the
    // page.
    await card.getByText('Подробности').click();
    await card.getByText(description).waitFor({ state: 'detached' });
  });

  it('the other tab lists the promo codes of the city with their validity', async () => {
    const { page } = await openMenu();
    await openPromotions(page);
    await openPromocodeTab(page);

    const requests = suite.server.requests({ path: PROMOCODES });
    // The query is compared up to "&os=": "city_id=1&version=2.1&os=…" is cut to
    // "city_id=1&version=2.1", and what follows is left open.
    expect(requests.map((request) => request.query.split('&os=')[0])).toEqual(['city_id=1&version=2.1']);
    expect(await selectedTab(page)).toBe('Промокоды');
    expect(await shown(page.getByTestId('promocode-FIRST15-card')).innerText()).toMatch(
      /^Скидка 15% на первый заказ\s+Код: FIRST15\s+Действует до: 31 дек\. 2026 г\.\s+Активировать\s+Подробности$/,
    );
    expect(await shown(page.getByTestId('promocode-ROLL-card')).innerText()).toContain('Действует до: 30 июн. 2026 г.');
    // This code has neither a validity date nor a description. The anchored pattern proves that
    // the card leaves both lines out.
    expect(await shown(page.getByTestId('promocode-MORS-card')).innerText()).toMatch(
      /^Морс за 1 ₽\s+Код: MORS\s+Активировать$/,
    );
    expect(await codeCard(page).innerText()).toMatch(/Промокод\s+Применить/);
  });

  it('logged out, "Активировать" opens the login and sends nothing', async () => {
    const { page } = await openMenu();
    await openPromotions(page);
    await openPromocodeTab(page);

    await shown(page.getByTestId('promocode-FIRST15-activate')).click();
    await shown(page.getByText('Вход', { exact: true })).waitFor();
    expect(await topRoute(page)).toBe('/login');
    expect(promocodeRequests()).toEqual([]);
  });

  it('logged in with a cart that blocks promo codes, the dialog names the sections and positions', async () => {
    // The cart mixes a position that blocks codes with one that does not; the dialog must name the
    // set and leave the soup out.
    const { page } = await openMenu({ loggedIn: true, cart: [SET, TOM_YAM] });
    await openPromotions(page);
    await openPromocodeTab(page);

    await shown(page.getByTestId('promocode-ROLL-activate')).click();
    await page.getByText('Внимание', { exact: true }).waitFor();
    await page.getByText('Промокод не применяется с позициями из раздела: Сеты', { exact: true }).waitFor();
    await page.getByText('В вашем заказе есть позиции из этих разделов: Сет «Семейный»', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Внимание', { exact: true }).waitFor({ state: 'detached' });
    // The refusal is decided in the app: the dialog came up without an activation request.
    expect(promocodeRequests()).toEqual([]);
    expect(await codeCard(page).innerText()).toMatch(/Промокод\s+Применить/);
  });

  it('with a clean cart "Активировать" applies the code, the cart shows it, and "Сбросить" clears it with the typed text', async () => {
    const { page } = await openMenu({ loggedIn: true, cart: [TOM_YAM] });
    await openPromotions(page);
    await openPromocodeTab(page);
    // The typed text belongs to another code than the one activated below. It is there so that the
    // empty field at the end proves that "Сбросить" cleared it.
    await shown(page.getByTestId('promocode-input')).fill('mors');

    await shown(page.getByTestId('promocode-FIRST15-activate')).click();
    await codeCard(page).getByText('Код FIRST15 активирован', { exact: true }).waitFor();
    expect(await codeCard(page).innerText()).toMatch(
      /^Скидка 15% на первый заказ\s+Код FIRST15 активирован\s+Сбросить$/,
    );
    // The button keeps its test id and its place; its label changes and it is marked as disabled.
    const activated = shown(page.getByTestId('promocode-FIRST15-activate'));
    expect(await activated.innerText()).toBe('Активирован');
    expect(await activated.getAttribute('aria-disabled')).toBe('true');
    // The logged query begins with "&" and is cut before "&apikey=", so the key itself is not
    // compared. The code travels in the path.
    expect(suite.server.requests({ path: `${PROMOCODE}/FIRST15` }).map((r) => r.query.split('&apikey=')[0])).toEqual([
      '&city_id=1&version=2.1',
    ]);

    // The cart holds the code's position.
    await shown(page.getByTestId('cart-button')).click();
    await shown(page.getByTestId('cart-promocode')).waitFor();
    expect(await shown(page.getByTestId('cart-promocode')).innerText()).toContain('Скидка 15% на первый заказ');
    await shown(page.getByTestId('app-scaffold-back')).click();
    // While the cart lies on top, shown() passes over this card, so the wait marks the return to
    // the promotions.
    await codeCard(page).waitFor();

    await codeCard(page).getByText('Сбросить', { exact: true }).click();
    await codeCard(page).getByText('Применить', { exact: true }).waitFor();
    expect(await shown(page.getByTestId('promocode-input')).inputValue()).toBe('');
    expect(await shown(page.getByTestId('promocode-FIRST15-activate')).innerText()).toBe('Активировать');
  });

  it('"Применить" sends the typed code; a refusal shows the server text with a close button and keeps the previous code', async () => {
    const { page } = await openMenu({ loggedIn: true, cart: [TOM_YAM] });
    await openPromotions(page);
    await openPromocodeTab(page);

    await shown(page.getByTestId('promocode-input')).fill('roll');
    await codeCard(page).getByText('Применить', { exact: true }).click();
    await codeCard(page).getByText('Код ROLL активирован', { exact: true }).waitFor();
    // The code goes out as it was typed, in lower case, while the card reads ROLL.
    expect(suite.server.requests({ path: `${PROMOCODE}/roll` })).toHaveLength(1);

    // Scripted for the path of MORS, so ROLL above is activated from the sample data. The refusal
    // is an error text in the body, with no status given.
    suite.server.script('GET', `${PROMOCODE}/MORS`, [{ body: { error: 'Промокод больше не действует' } }]);
    await shown(page.getByTestId('promocode-MORS-activate')).click();
    await shown(page.getByText('Промокод больше не действует', { exact: true })).waitFor();
    // A refused code gets no retry button, unlike the failed reload of the list in the next test.
    expect(await shown(page.getByTestId('error-message-retry')).count()).toBe(0);
    expect(await codeCard(page).innerText()).toContain('Код ROLL активирован');

    await shown(page.getByTestId('error-message-close')).click();
    await page.getByText('Промокод больше не действует', { exact: true }).waitFor({ state: 'detached' });
    expect(await codeCard(page).innerText()).toContain('Код ROLL активирован');
  });

  it('a failed reload of the codes shows the banner with a retry over the earlier list', async () => {
    // The whole session is kept because its errors are checked and emptied at the end.
    const session = await openMenu();
    const { page } = session;
    await openPromotions(page);
    await openPromocodeTab(page);

    // Scripted after the first load, so that a list is already on the page when the 500 comes. The
    // retry is answered by the sample data again.
    suite.server.script('GET', PROMOCODES, [{ status: 500, body: { error_text: 'down' } }]);
    // Leaving the tab and coming back is what reloads the codes.
    await shown(page.getByTestId('actions-tabs-0')).click();
    await shown(page.getByTestId('actions-tabs-1')).click();
    const retry = shown(page.getByTestId('error-message-retry'));
    await retry.waitFor();
    expect(await shown(page.getByTestId('promocode-FIRST15-card')).isVisible()).toBe(true);
    expect(suite.server.requests({ path: PROMOCODES })).toHaveLength(2);

    await retry.click();
    await page.getByTestId('error-message-retry').waitFor({ state: 'detached' });
    // The first load, the failed reload and the retry make three.
    expect(suite.server.requests({ path: PROMOCODES })).toHaveLength(3);
    expect(await shown(page.getByTestId('promocode-FIRST15-card')).isVisible()).toBe(true);
    // The browser reports the scripted failure itself; nothing else went wrong on the page.
    expect(session.errors).toEqual([expect.stringContaining('status of 500')]);
    // Setting the length empties the same array that the session holds, so the expected error does
    // not count as a page error under failOnPageErrors.
    session.errors.length = 0;
  });

  it('the cart\'s "Промокоды" pushes the route with the tab "promocodes": it opens on the last promo-code tab', async () => {
    const config = suite.server.data.require('config.json') as { delivery_settings: { structure: unknown[] } };
    // Replaces the tabs of the item with the slug "action" and passes the others through. Two of
    // the three tabs, "promocodes" and "coupons", show codes, which lets the test tell the last
    // such tab from the first. The spreads build new objects, so the sample data stays as it was.
    const structure = config.delivery_settings.structure.map((item) =>
      (item as { slug: string }).slug === 'action'
        ? {
            ...(item as object),
            settings: {
              delivery_tabs: [
                { name: 'Акции', slug: 'actions' },
                { name: 'Промокоды', slug: 'promocodes' },
                { name: 'Купоны', slug: 'coupons' },
              ],
              pickup_tabs: [],
            },
          }
        : item,
    );
    // Scripted before the app opens, as it needs the changed config from its start.
    suite.server.script('GET', CONFIG, [
      { body: { ...config, delivery_settings: { ...config.delivery_settings, structure } } },
    ]);
    const { page } = await openMenu({ loggedIn: true, cart: [TOM_YAM] });
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/cart'));
    await shown(page.getByText('Промокоды', { exact: true })).click();

    await shown(page.getByTestId('actions-tabs')).waitFor();
    // The bar can be drawn before the wanted tab is selected, so the text of the selected tab is
    // polled.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="actions-tabs"] [role="tab"][aria-selected="true"]')].some(
        (tab) => (tab as HTMLElement).innerText === 'Купоны',
      ),
    );
    expect(await tabTitles(page)).toEqual(['Акции', 'Промокоды', 'Купоны']);
    await onScreen(page, 'promocode-FIRST15-card');
    expect(suite.server.requests({ path: ACTIONS })).toHaveLength(1);
    // Two tabs show codes, yet their list is requested once.
    expect(suite.server.requests({ path: PROMOCODES })).toHaveLength(1);
  });
});
