/*
 * Tests the form in which a user types a delivery address, with streets offered from the city's
 * list. openForm starts a logged-in user on the settings of typedConfig and walks from the menu
 * over the create-order screen and the address list to the form, so that a saved address can be
 * followed back to the order. pickStreet chooses a street from the suggestions, which typed text
 * alone does not do. The tests compare the page and its route stack with the POST requests in the
 * server's log.
 */
import type { Page } from 'playwright-core';

import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';

const SAMPLE_KEY = 'sample-api-key-40117';
const PHONE = { width: 375, height: 812 };
const NEW_ADDRESS = '/mobile_api/v2/newAddress/40117';

type Json = Record<string, any>;
type HookedWindow = { __e2e: E2eHooks };

describe('the manual address form', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /**
   * The sample configuration with streets from the city's own list, so that new addresses are
   * typed, not mapped; without the pickup module, whose screen the menu would open first.
   */
  function typedConfig(): Json {
    // A deep copy, since the assignments below reach into nested settings of the sample.
    const config = structuredClone(suite.server.data.require('config.json')) as Json;
    config.common_settings.pickup_module_enabled = false;
    config.common_settings.streets = { value: 'local', token: '' };
    return config;
  }

  /** A logged-in user in Kazan on the create-order screen, then the address list and its "+". */
  async function openForm(): Promise<Page> {
    const config = typedConfig();
    const { page } = await suite.open({
      viewport: PHONE,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      // The route answers with these settings however often the app requests the config.
      prepare: (context) => context.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: config })),
    });
    await page.getByText('Казань').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // Pushes the screen directly, which spares the test the way through the cart. The menu stays
    // at the bottom of the route stack.
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/create_order'));
    await page.getByText('Выберите адрес').click();
    await page.getByTestId('addresses-add').click();
    await page.getByText('Добавить адрес').waitFor();
    return page;
  }

  const routeNames = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames());
  // Reads the log at each call, so the result reflects the requests up to that moment.
  const saves = () => suite.server.requests({ method: 'POST', path: NEW_ADDRESS });
  // The id prefix alone would also match the box around the streets,
  // "add-address-street-suggestions"; the button role leaves it out. The texts are read without
  // waiting, so callers first wait for a street to appear or go.
  const suggestions = (page: Page) =>
    page.locator('[data-testid^="add-address-street-"][role="button"]').allTextContents();

  async function pickStreet(page: Page, typed: string, street: string): Promise<void> {
    // Types key by key, as a user would, and adds to whatever the field already holds.
    await page.getByTestId('add-address-street').pressSequentially(typed);
    await page.getByText(street, { exact: true }).click();
    // Once the box is gone, it no longer lies over the fields beneath.
    await page.getByTestId('add-address-street-suggestions').waitFor({ state: 'detached' });
  }

  it('offers at most six of the streets containing the typed text in another letter case, in a box under the field', async () => {
    const page = await openForm();
    expect(await routeNames(page)).toEqual(['/menu', '/create_order', '/addresses', '/add_address']);

    // Ten of Kazan's streets are "ул."; the first six of the list are offered.
    await page.getByTestId('add-address-street').pressSequentially('УЛ.');
    await page.getByText('ул. Баумана', { exact: true }).waitFor();
    expect(await suggestions(page)).toEqual([
      'ул. Баумана',
      'ул. Пушкина',
      'ул. Кремлёвская',
      'ул. Петербургская',
      'ул. Декабристов',
      'ул. Чистопольская',
    ]);
    // (375 − 25) wide and 52 for each street shown, once it has opened.
    await page.waitForFunction(() => {
      // Until the box exists the optional call gives undefined and the poll goes on. It also goes
      // on while the box is still growing towards 6 × 52 = 312.
      const box = document.querySelector('[data-testid="add-address-street-suggestions"]')?.getBoundingClientRect();
      return box !== undefined && box.width === 350 && box.height === 6 * 52;
    });

    // The text may match anywhere in a name: "СКАЯ" finds the end of "ул. Кремлёвская".
    await page.getByTestId('add-address-street').fill('СКАЯ');
    // "ул. Баумана" is in the earlier list and not in the next, so its going marks the change.
    // Waiting for "ул. Кремлёвская" would prove nothing, as both lists have it.
    await page.getByText('ул. Баумана', { exact: true }).waitFor({ state: 'detached' });
    expect(await suggestions(page)).toEqual([
      'ул. Кремлёвская',
      'ул. Петербургская',
      'ул. Чистопольская',
      'ул. Гвардейская',
    ]);
  });

  it('without a picked street marks the street and warns, sending nothing; after a pick the house number is required', async () => {
    const page = await openForm();
    // The text equals a listed street letter for letter and still does not count as picked.
    await page.getByTestId('add-address-street').fill('ул. Баумана');
    await page.getByTestId('add-address-building').fill('44');
    // An exact match keeps the title "Добавить адрес" out.
    await page.getByText('Добавить', { exact: true }).click();
    await page.getByText('Выберите улицу из списка').waitFor();
    await page.getByText('Заполните все обязательные поля').waitFor();
    expect(saves()).toEqual([]);

    // pickStreet would type onto the earlier text, so the field is emptied first.
    await page.getByTestId('add-address-street').fill('');
    await pickStreet(page, 'пушк', 'ул. Пушкина');
    expect(await page.getByTestId('add-address-street').inputValue()).toBe('ул. Пушкина');
    // Emptying the field is enough to bring up the mark, before the form is sent.
    await page.getByTestId('add-address-building').fill('');
    await page.getByText('Обязательное поле').waitFor();
    expect(await page.getByText('Выберите улицу из списка').count()).toBe(0);
    await page.getByText('Добавить', { exact: true }).click();
    await page.getByText('Обязательное поле').waitFor();
    expect(saves()).toEqual([]);
    expect(await routeNames(page)).toEqual(['/menu', '/create_order', '/addresses', '/add_address']);
  });

  it('posts the picked street with its id and no point, and the order delivers to it', async () => {
    const page = await openForm();
    await pickStreet(page, 'пушк', 'ул. Пушкина');
    await page.getByTestId('add-address-building').fill('10');
    await page.getByTestId('add-address-entrance').fill('2');
    await page.getByTestId('add-address-comment').fill('Домофон не работает');
    await page.getByText('Добавить', { exact: true }).click();

    // Both the form and the address list close.
    await page.getByText('Доставка: ул. Пушкина 10').waitFor();
    expect(await routeNames(page)).toEqual(['/menu', '/create_order']);
    const [save] = saves();
    // The city goes in the query, not in the body.
    expect(new URLSearchParams(save.query).get('city_id')).toBe('1');
    // The whole body is compared, so a missing or an extra key fails. Fields left blank, flat and
    // floor, are sent as empty strings, while the coordinates of an address that was typed are
    // null.
    expect(JSON.parse(save.body)).toEqual({
      address: {
        id: null,
        street: 'ул. Пушкина',
        locality: null,
        kladr_id: null,
        street_id: 1205,
        building: '10',
        flat: '',
        entrance: '2',
        floor: '',
        coordinates: null,
        comment: 'Домофон не работает',
        edit: null,
        delivery_conditions: null,
      },
    });
    expect(saves()).toHaveLength(1);

    // The list shows the new address as the order's.
    await page.getByText('Доставка: ул. Пушкина 10').click();
    await page.getByTestId('addresses-row-901').locator('[data-testid="row-action-check"]').waitFor();
  });

  it('a failed save shows the banner with its close button and keeps the form, which can be sent again', async () => {
    const page = await openForm();
    // One refusal is scripted; the second attempt below is answered by the sample server.
    suite.server.script('POST', NEW_ADDRESS, [{ body: { error: 'Улица не обслуживается' } }]);
    await pickStreet(page, 'баум', 'ул. Баумана');
    await page.getByTestId('add-address-building').fill('44');
    await page.getByText('Добавить', { exact: true }).click();

    await page.getByText('Улица не обслуживается').waitFor();
    // The banner offers no retry, as sending again is done with the form's own button.
    expect(await page.getByTestId('error-message-retry').count()).toBe(0);
    await page.getByTestId('error-message-close').click();
    await page.getByText('Улица не обслуживается').waitFor({ state: 'detached' });
    expect(await page.getByTestId('add-address-street').inputValue()).toBe('ул. Баумана');
    expect(await page.getByTestId('add-address-building').inputValue()).toBe('44');
    expect(await routeNames(page)).toEqual(['/menu', '/create_order', '/addresses', '/add_address']);

    // The pick must have survived the failure along with its text: without it, this press would
    // bring the street warning and no second save.
    await page.getByText('Добавить', { exact: true }).click();
    await page.getByText('Доставка: ул. Баумана 44').waitFor();
    expect(saves()).toHaveLength(2);
  });
});
