/*
 * Fills in and sends the create-order form in a real browser, with the sample server answering the
 * order requests. `openCreateOrder` prepares each test: it fixes the clock, replaces the
 * configuration and user replies, chooses the city, stores a cart and opens the form. Small
 * helpers then choose the address, time and payment by clicking through the dialogs. The tests
 * check what the customer sees as well as the exact bodies posted, and that the cart is emptied
 * after a success but kept after a failure.
 */
import type { Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';
import { storedKazanCart } from './support/storedSession';

const SAMPLE_KEY = 'sample-api-key-40117';
const PHONE = { width: 375, height: 812 };
/** Saturday, 1 March 2025, 9:05:30 in Moscow. */
const NOW = new Date('2025-03-01T09:05:30+03:00');
/**
 * A directory for screenshots; when the variable is unset, no pictures are taken and the checks
 * are the same.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

type Json = Record<string, any>;
type HookedWindow = { __e2e: E2eHooks };

describe('placing an order on the create-order screen', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The sample configuration without the pickup module and with pickup offered first, as a tab of the address list. */
  function tabbedConfig(): Json {
    // A deep copy, so the edits below do not reach the object that the server's data handed out.
    const config = structuredClone(suite.server.data.require('config.json')) as Json;
    config.common_settings.pickup_module_enabled = false;
    // Pickup goes in front and the configured options keep their order behind it; the pickup test
    // relies on this tab.
    config.delivery_settings.delivery.options = [
      { text: 'Самовывоз', is_pickup: true, pickup_takeaway: true },
      ...config.delivery_settings.delivery.options,
    ];
    return config;
  }

  /** A logged-in user in Kazan at `NOW` with a set at 1190 in the cart, on the create-order screen. */
  async function openCreateOrder(): Promise<Page> {
    const config = tabbedConfig();
    const user = suite.server.data.require('address/user_info_zones.json') as Json;
    const session = await suite.open({
      viewport: PHONE,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      // These two replies are given inside the browser and their requests never reach the sample
      // server. The trailing star in the patterns lets a query string match.
      prepare: async (context) => {
        await context.clock.setFixedTime(NOW);
        await context.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: config }));
        await context.route('**/mobile_api/v2/user_info*', (route) => route.fulfill({ json: user }));
      },
    });
    const { page } = session;
    // Here the city is chosen by hand, not seeded in storage, so the cart has to be written
    // afterwards.
    await page.getByText('Казань').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // Choosing the city empties the cart: the cart comes after it.
    await page.evaluate((cart) => localStorage.setItem('cart_key', cart), storedKazanCart([[11032, 1]]));
    // The cart was written behind the running app's back; the reload makes the app start from it.
    await page.reload();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await openCreateOrderAgain(page);
    return page;
  }

  // Needs a running app with the form closed; also used after an order to look at a fresh form.
  async function openCreateOrderAgain(page: Page): Promise<void> {
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/create_order'));
    await page.getByText('Оформление заказа').waitFor();
  }

  /** The text colour of the visible element with `text`. */
  const colourOf = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .last()
      .evaluate((element) => getComputedStyle(element).color);

  // Takes the last match in the document if several elements share the test ID.
  const fieldValue = (page: Page, testID: string) => page.getByTestId(testID).last().inputValue();

  // Raw bodies, so a comparison also covers field order and whether a number is sent as a string.
  const sent = (path: string) => suite.server.requests({ method: 'POST', path }).map((request) => request.body);

  // Works only on a form without time and payment, since it clicks their placeholders. Waiting for
  // each chosen value to show in its row keeps the next click from coming too early.
  async function chooseNearestTimeAndCash(page: Page): Promise<void> {
    await page.getByText('Выберите время').click();
    await page.getByText('На ближайшее').click();
    await page.getByText('Ближайшее время').waitFor();
    await page.getByText('Выберите способ оплаты').click();
    await page.getByText('Наличными курьеру').click();
    await page.getByText('Нет, сдача не нужна').click();
    await page.getByText('Сохранить').click();
    await page.getByText('Наличными (без сдачи)').waitFor();
  }

  // Chooses the saved address that the order body and the comment update know as 701.
  async function chooseSavedAddress(page: Page): Promise<void> {
    await page.getByText('Выберите адрес').click();
    await page.getByText('ул. Баумана 44').click();
    await page.getByText('Доставка: ул. Баумана 44').waitFor();
  }

  it('checks the rows first, then validates and places a delivery order at the nearest time paid in cash', async () => {
    const page = await openCreateOrder();
    for (const placeholder of ['Выберите адрес', 'Выберите время', 'Выберите способ оплаты']) {
      await page.getByText(placeholder).waitFor();
    }
    expect(await fieldValue(page, 'create-order-name')).toBe('Алексей');
    expect(await fieldValue(page, 'create-order-phone')).toBe('(917) 555-12-34');
    // The colour before any attempt to send, against which the marked rows are compared later.
    const calm = await colourOf(page, 'Выберите адрес');

    await page.getByText('Оформить заказ', { exact: true }).click();
    await page.getByText('Заполните все обязательные поля').waitFor();
    // The notice stands above the bottom panel, clear of the send button.
    const [notice, panel] = await Promise.all(
      ['app-alert', 'create-order-panel'].map((id) => page.getByTestId(id).last().boundingBox()),
    );
    // Screen coordinates grow downwards: the notice's top plus its height is its lower edge, which
    // must not pass the panel's top.
    expect(notice!.y + notice!.height).toBeLessThanOrEqual(panel!.y);
    for (const placeholder of ['Выберите адрес', 'Выберите время', 'Выберите способ оплаты']) {
      expect(await colourOf(page, placeholder)).not.toBe(calm);
    }
    expect(await colourOf(page, 'Выберите адрес')).toBe(await colourOf(page, 'Выберите время'));
    // An incomplete form must be stopped in the app, before even the validation request.
    expect(sent('/mobile_api/v2/order_validate')).toEqual([]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/create-order-invalid.png` });

    await chooseSavedAddress(page);
    await page.getByText('кв./офис 12').waitFor();
    await page.getByText('Стоимость доставки 150 ₽').waitFor();
    // 1190 + 810 = 2000, the sum from which delivery is free in this zone.
    await page.getByText('Закажите еще на 810 ₽ для бесплатной доставки').waitFor();
    await page.getByText('Сумма заказа: 1190 ₽ • Стоимость доставки: 150 ₽').waitFor();
    // 1190 + 150 = 1340. The button shows a sum only now; before the address was chosen its whole
    // text was "Оформить заказ".
    await page.getByText('1340 ₽ | Оформить заказ').waitFor();
    await chooseNearestTimeAndCash(page);
    await page.getByTestId('create-order-name').last().fill('Алексей Петров');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/create-order-filled.png` });

    await page.getByTestId('create-order-zone-help').click();
    await page.getByText('Условия доставки').waitFor();
    await page.getByTestId('sheet-close').click();
    // The sheet must be gone before the send button below it is clicked.
    await page.getByText('Условия доставки').waitFor({ state: 'detached' });

    await page.getByText('1340 ₽ | Оформить заказ').click();
    await page.getByText('Спасибо!').waitFor();
    await page.getByText('Ваш заказ №4712 принят').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/thank-you.png` });

    const validations = suite.server.requests({ method: 'POST', path: '/mobile_api/v2/order_validate' });
    // The form validates with "sendOrder", whereas the cart screen's own validation says
    // "createOrder".
    expect(validations.map((request) => (request.json as Json).action)).toEqual(['sendOrder']);
    const orders = suite.server.requests({ method: 'POST', path: '/mobile_api/v2/make_order' });
    // The comparison allows equal times, as both requests may fall within one tick. The single
    // `true` also proves that only one order was sent.
    expect(orders.map((request) => request.at >= validations[0].at)).toEqual([true]);
    // The phone goes out as bare digits, "(917) 555-12-34" becoming "9175551234", and the
    // position's id and quantity go as strings.
    expect(orders[0].body).toBe(
      '{"order":{"address_id":701,"date":{"type":0},"delivery_type":0,"is_pickup":false,"city_id":1,' +
        '"comment":"","contact":{"phone":"9175551234","name":"Алексей Петров"},' +
        '"positions":[{"id":"11032","quantity":"1"}],"bonuses":0,"persons":1,"payment":{"pay_type":0},' +
        '"source_type":"android_react_native","confirm_type":0}}',
    );

    await page.getByText('Закрыть').click();
    await page.getByText('Оформление заказа').waitFor({ state: 'detached' });
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // If the key were missing, the fallback would be an object without a map and the comparison
    // would fail.
    const cart = JSON.parse((await page.evaluate(() => localStorage.getItem('cart_key'))) ?? '{}') as Json;
    expect(cart).toEqual(JSON.parse(OrderedJson.stringify(new CartPositions().toJson())));

    await openCreateOrderAgain(page);
    for (const placeholder of ['Выберите адрес', 'Выберите время', 'Выберите способ оплаты']) {
      await page.getByText(placeholder).waitFor();
    }
    // A new form starts with empty rows, but the name typed for the last order is remembered.
    expect(await fieldValue(page, 'create-order-name')).toBe('Алексей Петров');
  });

  it('sends nothing while the phone is not a whole number, and marks the field', async () => {
    const page = await openCreateOrder();
    await chooseSavedAddress(page);
    await chooseNearestTimeAndCash(page);
    // The name is filled in, so its label gives the unmarked colour for comparison with the
    // phone's label.
    const calm = await colourOf(page, 'Имя получателя');
    const phone = page.getByTestId('create-order-phone').last();
    await phone.fill('');
    // Typed key by key so that the mask formats an unfinished number, here three digits after an
    // opening bracket.
    await phone.pressSequentially('900');
    expect(await phone.inputValue()).toBe('(900');
    expect(await colourOf(page, 'Телефон')).not.toBe(calm);

    // Matches part of the button's text, so the sum in front of it does not matter.
    await page.getByText('| Оформить заказ').click();
    await page.getByText('Заполните все обязательные поля').waitFor();
    expect(sent('/mobile_api/v2/order_validate')).toEqual([]);

    // The same digits with the country code in front read as the whole national number.
    await phone.fill('+7 917 555-12-34');
    expect(await phone.inputValue()).toBe('(917) 555-12-34');
    expect(await colourOf(page, 'Телефон')).toBe(calm);
  });

  it('places a pickup order at an exact time, paid by card, with a comment', async () => {
    const page = await openCreateOrder();
    await page.getByText('Выберите адрес').click();
    await page.getByText('Самовывоз', { exact: true }).click();
    await page.getByText('Ресторан на Баумана').click();
    await page.getByText('Самовывоз: Ресторан на Баумана').waitFor();
    // A pickup has no delivery address, so there is no row for a comment on one.
    expect(await page.getByTestId('create-order-address-comment').count()).toBe(0);

    await page.getByText('Выберите время').click();
    await page.getByText('Точно ко времени').click();
    await page.getByTestId('time-wheel').waitFor();
    // The wheel is saved untouched and stands at the fixed clock's 9:05, which gives the row below
    // and hour "9", minute "5" in the order, without leading zeros.
    await page.getByText('Сохранить').click();
    await page.getByText('1 мар. 2025 9:05').waitFor();
    await page.getByText('Выберите способ оплаты').click();
    await page.getByText('Картой курьеру').click();
    await page.getByText('Картой курьеру/кассиру').waitFor();
    await page.getByTestId('create-order-comment').last().fill('Позвоните, когда будет готово');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/create-order-pickup.png` });

    await page.getByText('| Оформить заказ').click();
    await page.getByText('Ваш заказ №4712 принят').waitFor();
    // For a pickup `address_id` is 0 and the restaurant goes in `workshop_id` instead.
    expect(sent('/mobile_api/v2/make_order')).toEqual([
      '{"order":{"address_id":0,"date":{"type":1,"day":"2025-03-01","hour":"9","minute":"5"},"delivery_type":1,' +
        '"is_pickup":true,"city_id":1,"comment":"Позвоните, когда будет готово",' +
        '"contact":{"phone":"9175551234","name":"Алексей"},"positions":[{"id":"11032","quantity":"1"}],' +
        '"bonuses":0,"persons":1,"payment":{"pay_type":1},"workshop_id":11,' +
        '"source_type":"android_react_native","confirm_type":0}}',
    ]);
  });

  it('saves a changed address comment once, and an unchanged one not at all', async () => {
    const page = await openCreateOrder();
    await chooseSavedAddress(page);
    // The row shows the comment itself, and clicking that text opens its editor.
    await page.getByText('Домофон 12').click();
    await page.getByText('Сохранить комментарий').waitFor();
    await page.getByTestId('address-comment-input').fill('Домофон 12, третий этаж');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-comment.png` });
    await page.getByText('Сохранить комментарий').click();
    await page.getByText('Сохранить комментарий').waitFor({ state: 'detached' });
    await page.getByText('Домофон 12, третий этаж').waitFor();

    // The second round saves without editing, which must close the editor but post nothing.
    await page.getByText('Домофон 12, третий этаж').click();
    await page.getByText('Сохранить комментарий').click();
    await page.getByText('Сохранить комментарий').waitFor({ state: 'detached' });

    const updates = suite.server.requests({ method: 'POST', path: '/mobile_api/v2/updateAddress/701' });
    // Two saves, one entry: a request from the unchanged save would add a second comment to this
    // list.
    expect(updates.map((request) => (request.json as Json).address?.comment)).toEqual(['Домофон 12, третий этаж']);
  });

  it('shows a make_order reply that reports errors and keeps the cart', async () => {
    const page = await openCreateOrder();
    // Taken before sending, so the stored cart can be compared character for character afterwards.
    const cartBefore = await page.evaluate(() => localStorage.getItem('cart_key'));
    await chooseSavedAddress(page);
    await chooseNearestTimeAndCash(page);
    // The failure is told by `errors` in the reply's body, with no error status scripted, so the
    // app has to look at the body.
    suite.server.script('POST', '/mobile_api/v2/make_order', [
      { body: { errors: true, number: 0, bonuses: 0, sum: 0, url: null } },
    ]);

    await page.getByText('1340 ₽ | Оформить заказ').click();
    await page.getByTestId('error-message').waitFor();
    await page.getByText('Не удалось оформить заказ. Попробуйте еще раз').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/create-order-error.png` });
    // Read only after the error is on screen, because `count` itself does not wait.
    expect(await page.getByText('Спасибо!').count()).toBe(0);
    await page.getByText('Доставка: ул. Баумана 44').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('cart_key'))).toBe(cartBefore);
    // The failed order is not sent again on its own.
    expect(sent('/mobile_api/v2/make_order')).toHaveLength(1);
  });
});
