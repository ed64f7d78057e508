/*
 * Stars positions in the menu and follows them into the favourites screen, the cart and the
 * device's storage. The path is the same throughout: open the menu, star through a product's
 * sheet, then reach the list from the drawer. Expectations compare what the list shows with what
 * is stored, so the order of starring matters. The last test logs out in between and expects both
 * to be empty.
 */
import type { Locator, Page } from 'playwright-core';

import { sampleServerSuite, type AppSession } from './support/harness';
import { DELIVERY_MODE, LOGGED_IN, PHONE, storedCity } from './support/storedSession';

/** Sample positions of Kazan's delivery menu, in the order they are starred. */
const A = 11011; // Маргарита
const B = 11012; // Пепперони
const C = 11021; // Филадельфия

/** The first element of `locator` that is shown: the screens beneath the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

describe('the favourites in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  async function openMenu(): Promise<AppSession> {
    const session = await suite.open({
      viewport: PHONE,
      storage: { ...LOGGED_IN, city_key: storedCity('Казань'), pickup_module_key: DELIVERY_MODE },
    });
    await session.page.getByTestId('menu-tabs-0').waitFor();
    return session;
  }

  /** Stars a position of the menu in its card's sheet (the menu's small cards have no star). */
  async function star(page: Page, id: number): Promise<void> {
    // A position can be drawn more than once in the menu, so the first card is taken. The sheet
    // must be gone before the function returns, since the next call taps the menu that lies
    // beneath it.
    await page.getByTestId(`product-${id}`).first().click();
    await page.getByTestId(`product-${id}-star`).click();
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('product-sheet').waitFor({ state: 'detached' });
  }

  /** Opens the favourites from the drawer. */
  async function openFavorites(page: Page): Promise<void> {
    await shown(page.getByTestId('menu-drawer')).click();
    await page.getByTestId('drawer-section-favorites').click();
    await shown(page.getByText('Избранное', { exact: true })).waitFor();
  }

  // Reads the ids of the listed cards in page order. The prefix also matches buttons inside a
  // card, such as "product-11011-star", so only ids that end in digits are kept. The search stays
  // within the list because the menu below has cards with the same ids. Nothing is waited for, and
  // a missing list gives an empty array.
  const listedIds = (page: Page) =>
    page
      .getByTestId('favorites-list')
      .locator('[data-testid^="product-"]')
      .evaluateAll((cards) =>
        cards
          .map((card) => card.getAttribute('data-testid') ?? '')
          .filter((id) => /^product-\d+$/.test(id))
          .map((id) => Number(id.replace('product-', ''))),
      );

  // Gives the stored ids in their stored order; a key never written counts as an empty list.
  const storedIds = (page: Page) =>
    page.evaluate(() =>
      (
        JSON.parse(localStorage.getItem('favorite_key') ?? '{"positions":[]}') as { positions: { id: number }[] }
      ).positions.map((position) => position.id),
    );

  it('lists the starred positions newest first, also after a reload; a star tapped there drops its card at once', async () => {
    const { page } = await openMenu();
    // One after another on purpose: the expected order, newest first, follows from A, B, C being
    // starred in turn.
    for (const id of [A, B, C]) await star(page, id);
    await openFavorites(page);
    // A was starred first and so stands last in the list; once its star is there, the list can be
    // read in one go.
    await page.getByTestId('favorites-list').getByTestId(`product-${A}-star`).waitFor();
    expect(await listedIds(page)).toEqual([C, B, A]);

    // A reload drops the app's memory, so the same order afterwards must come from the device's
    // storage.
    await page.reload();
    await page.getByTestId('menu-tabs-0').waitFor();
    await openFavorites(page);
    await page.getByTestId('favorites-list').getByTestId(`product-${A}-star`).waitFor();
    expect(await listedIds(page)).toEqual([C, B, A]);

    const list = page.getByTestId('favorites-list');
    await list.getByTestId(`product-${B}-star`).click();
    // The card has to vanish without leaving the screen, and the reads below then find the same
    // two ids in the list and in storage.
    await list.getByTestId(`product-${B}`).waitFor({ state: 'detached' });
    expect(await listedIds(page)).toEqual([C, A]);
    expect(await storedIds(page)).toEqual([C, A]);
  });

  it('puts a favourite into the cart from there', async () => {
    const { page } = await openMenu();
    await star(page, A);
    await openFavorites(page);
    const list = page.getByTestId('favorites-list');
    await list.getByText('Добавить в корзину', { exact: true }).click();
    // The plus button replaces the wait for the cart: storage is read once it is there.
    await list.getByTestId(`product-${A}-plus`).waitFor();
    const cart = await page.evaluate(() => localStorage.getItem('cart_key'));
    expect(Object.keys((JSON.parse(cart ?? '{"map":{}}') as { map: object }).map)).toHaveLength(1);
    expect(await shown(page.getByTestId('cart-button-badge')).innerText()).toBe('1');
  });

  it('is empty after a logout, and the device keeps an empty list', async () => {
    const { page } = await openMenu();
    await star(page, A);
    await shown(page.getByTestId('menu-drawer')).click();
    await page.getByTestId('drawer-account-menu').click();
    await page.getByText('Выйти', { exact: true }).click();
    // The second match is the dialog's button, which shares its text with the menu item.
    await page.getByText('Выйти', { exact: true }).last().click();
    await page.getByTestId('drawer').getByText('Войти', { exact: true }).waitFor();

    await page.getByTestId('drawer-section-favorites').click();
    await shown(page.getByText('Избранное', { exact: true })).waitFor();
    // An empty result alone would also fit a screen not yet drawn, so the title is waited for
    // first.
    expect(await listedIds(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('favorite_key'))).toBe('{"positions":[]}');
  });
});
