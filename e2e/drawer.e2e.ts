/*
 * Drives the app's side drawer in a browser against the sample server and checks what it lists,
 * how it closes and where its rows lead. A test opens the menu first and the drawer second, and
 * the returned drawer locator then narrows text lookups to the drawer. Route names read from the
 * page show which screens are stacked, while the server's request log shows whether a logout or a
 * deletion was sent. The suite object is shared, but each test opens its own session, and server
 * answers have to be scripted before that.
 */
import type { Locator, Page } from 'playwright-core';

import { sampleServerSuite, type AppSession } from './support/harness';
import { kazanDelivery, pageHooks, PHONE, sampleData } from './support/storedSession';

/**
 * Answers for this path are scripted by a test; the two paths below are only looked up in the
 * request log, to tell a logout from a deletion.
 */
const CONFIG = '/mobile_api/v2/config';
const LOGOUT = '/mobile_api/logout_mobile_user';
const USER_DELETE = '/mobile_api/v2/user_delete';

/** The first element of `locator` that is shown: the screens beneath the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

describe('the side drawer in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The menu of Kazan (delivery), logged in unless asked otherwise. */
  async function openMenu(options: { loggedIn?: boolean } = {}): Promise<AppSession> {
    const session = await suite.open({
      viewport: PHONE,
      storage: kazanDelivery(options.loggedIn !== false),
    });
    // The drawer button is pressed only after the tabs are there, so a test does not start on a
    // half-loaded menu.
    await session.page.getByTestId('menu-tabs-0').waitFor();
    return session;
  }

  // Clicks the visible button with the given test id and waits until the drawer shows. The
  // promotions screen has a drawer button with another id, hence the parameter. The returned
  // locator is looked up anew on each use, so it stays valid when the drawer's content changes, as
  // after a logout.
  async function openDrawer(page: Page, button = 'menu-drawer'): Promise<Locator> {
    await shown(page.getByTestId(button)).click();
    const drawer = page.getByTestId('drawer');
    await drawer.waitFor();
    return drawer;
  }

  // Reads the section names in page order. The attribute selector matches by prefix, so the
  // pattern then keeps only ids that end after lowercase letters and underscores:
  // "drawer-section-about" gives "about", while an id with a further hyphenated part is dropped.
  // It does not wait for rows, so the drawer must be open already.
  const sectionSlugs = (drawer: Locator) =>
    drawer.locator('[data-testid^="drawer-section-"]').evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^drawer-section-[a-z_]+$/.test(id))
        .map((id) => id.replace('drawer-section-', '')),
    );

  it('logged out: "Войти", the configured sections without the menu and the promotions, and the city row', async () => {
    const { page } = await openMenu({ loggedIn: false });
    const drawer = await openDrawer(page);
    // The comparison covers the order of the sections as well as their presence.
    expect(await sectionSlugs(drawer)).toEqual(['favorites', 'history', 'cashback', 'delivery', 'about']);
    expect(await drawer.getByText('Избранное', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId('drawer-city').innerText()).toContain('Город: Казань');
    expect(await page.getByTestId('drawer-account-menu').count()).toBe(0);

    await drawer.getByText('Войти', { exact: true }).click();
    // Route names are read once without retrying, so the login title has to be on screen first.
    await page.getByText('Вход', { exact: true }).waitFor();
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/login']);
    await page.getByTestId('app-scaffold-back').click();
    await page.getByTestId('menu-drawer').waitFor();
    // Coming back from the login must land on the menu with the drawer gone from the page, not
    // just hidden.
    expect(await page.getByTestId('drawer').count()).toBe(0);
  });

  it('has no city row when the brand serves one city', async () => {
    const config = sampleData('config.json');
    // Has to be scripted before the menu opens, because the app asks for its configuration at the
    // start. The slice keeps one city and leaves the rest of the sample configuration as it is.
    suite.server.script('GET', CONFIG, [{ status: 200, body: { ...config, cities: config.cities.slice(0, 1) } }]);
    const { page } = await openMenu();
    const drawer = await openDrawer(page);
    // Counting does not wait, so a count of 0 means something only once the drawer's rows are
    // drawn.
    await drawer.getByText('Избранное', { exact: true }).waitFor();
    expect(await page.getByTestId('drawer-city').count()).toBe(0);
    expect(await drawer.getByText(/^Город:/).count()).toBe(0);
  });

  it('closes with a tap on the dimmed screen, and opens from the promotions too', async () => {
    const { page } = await openMenu();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Закрыть меню' }).click();
    // Waiting for "detached" demands that the drawer leaves the document, which mere hiding would
    // not satisfy.
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    // Taking the last match keeps the click from failing when the text occurs more than once in
    // the page.
    await page.getByText('Акции', { exact: true }).last().click();
    await page.getByTestId('actions-screen').waitFor();
    const drawer = await openDrawer(page, 'app-scaffold-drawer');
    await drawer.getByText('История заказов', { exact: true }).waitFor();
  });

  it('logged in: the masked phone; "Выйти" asks, cancel keeps the login, OK logs out in the open drawer', async () => {
    const { page } = await openMenu();
    const drawer = await openDrawer(page);
    expect(await page.getByTestId('drawer-phone').innerText()).toBe('+7 (917) 555-12-34');
    expect(await drawer.getByText('Войти', { exact: true }).count()).toBe(0);

    await page.getByTestId('drawer-account-menu').click();
    await page.getByText('Выйти', { exact: true }).click();
    await page.getByText('Вы уверены, что хотите выйти?').waitFor();
    await page.getByText('Отмена', { exact: true }).click();
    await page.getByText('Вы уверены, что хотите выйти?').waitFor({ state: 'detached' });
    // Checked after the dialog has gone, so a request sent by the cancel button would have had its
    // chance to show up.
    expect(suite.server.requests({ path: LOGOUT })).toHaveLength(0);
    expect(await page.getByTestId('drawer-phone').isVisible()).toBe(true);

    await page.getByTestId('drawer-account-menu').click();
    await page.getByText('Выйти', { exact: true }).click();
    // The dialog's confirm button has the same text as the menu item that opened it; the last
    // match in the document is the button.
    await page.getByText('Выйти', { exact: true }).last().click();
    // Uses the locator from before the logout: the login row has to appear in the same open
    // drawer. It also holds back the request counts until the logout is done.
    await drawer.getByText('Войти', { exact: true }).waitFor();
    expect(suite.server.requests({ path: LOGOUT })).toHaveLength(1);
    expect(suite.server.requests({ path: USER_DELETE })).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBe('{"apikey":""}');
  });

  it("opens a section without a screen of its own as the site's page, over https with the city and the key", async () => {
    const { page } = await openMenu();
    const drawer = await openDrawer(page);
    await drawer.getByTestId('drawer-section-about').click();
    const frame = page.getByTestId('web-page-frame').last();
    await frame.waitFor();
    // The sample server's address is plain http, but the app is expected to ask for the page over
    // https, so only the scheme is swapped and host and port stay.
    const origin = suite.server.url.replace(/^http:/, 'https:');
    expect(await frame.getAttribute('src')).toBe(`${origin}/mobile/about?city_id=1&apikey=sample-api-key-40117`);
    await page.getByText('О нас', { exact: true }).last().waitFor();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    // The page keeps the bottom bar and goes back to the menu.
    await shown(page.getByTestId('app-scaffold-back')).click();
    await frame.waitFor({ state: 'detached' });
    // Only the menu is left, so going back removed the page's route and did not stack a second
    // menu.
    expect(await pageHooks.routeNames(page)).toEqual(['/menu']);
  });

  it('"Удалить аккаунт" confirmed sends the deletion and logs out', async () => {
    const { page } = await openMenu();
    const drawer = await openDrawer(page);
    await page.getByTestId('drawer-account-menu').click();
    await page.getByText('Удалить аккаунт', { exact: true }).click();
    await page.getByText('Вы уверены, что хотите удалить аккаунт?').waitFor();
    // As with the logout, the last match is the dialog's confirm button and not the menu item.
    await page.getByText('Удалить аккаунт', { exact: true }).last().click();
    await drawer.getByText('Войти', { exact: true }).waitFor();
    expect(suite.server.requests({ path: USER_DELETE })).toHaveLength(1);
    // Deleting the account ends the login without a separate logout request.
    expect(suite.server.requests({ path: LOGOUT })).toHaveLength(0);
  });

  it.each([
    ['favorites', 'Избранное', '/favorites'],
    ['history', 'История заказов', '/history'],
  ])('opens the native screen of the section "%s"', async (slug, title, path) => {
    const { page } = await openMenu();
    await openDrawer(page);
    await page.getByTestId(`drawer-section-${slug}`).click();
    await shown(page.getByText(title, { exact: true })).waitFor();
    // The drawer is not a route of its own, so the section's screen lies directly above the menu.
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', path]);
    await page.getByTestId('app-scaffold-back').click();
    await page.getByTestId('menu-drawer').waitFor();
    expect(await page.getByTestId('drawer').count()).toBe(0);
  });

  it("opens the city choice over the open drawer, and the maker's site outside the app", async () => {
    const { page } = await openMenu();
    const drawer = await openDrawer(page);
    await drawer.getByText(/^Работает на платформе/).click();
    // The click may return before the link is recorded, so the page's list of opened links is
    // polled until it has an entry. The next step then checks the exact list, which would also
    // reveal a link opened twice.
    await page.waitForFunction(
      () => (window as unknown as { __e2e: { openedLinks(): string[] } }).__e2e.openedLinks().length > 0,
    );
    expect(
      await page.evaluate(() => (window as unknown as { __e2e: { openedLinks(): string[] } }).__e2e.openedLinks()),
    ).toEqual(['https://kornvale.ru/']);

    // The drawer is not reopened here: following the outside link must have left it open.
    await page.getByTestId('drawer-city').click();
    await page.getByText('Самара', { exact: true }).waitFor();
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/city']);
  });
});
