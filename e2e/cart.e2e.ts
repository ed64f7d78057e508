import { closeBrowser, openApp, startServer, type AppSession } from './support/harness';
import { pushPath, recordedPushes, recordPushesOf, routeNames } from './support/router';
import type { SampleServer } from '../sample-server/src/SampleServer';

const VALIDATE = '/mobile_api/v2/order_validate';
const CATALOG = '/mobile_api/v2/catalog';
const SAMPLE_KEY = 'sample-api-key-40117';

interface SamplePosition {
  id: number;
  name: string;
  description: string;
  price: number;
  section: number;
  image: string;
  info: string;
}

/** Positions of the sample catalog of Kazan. */
const SET: SamplePosition = {
  id: 11031,
  name: 'Сет «Семейный»',
  description: 'Филадельфия, Калифорния, Канада, Овощной',
  price: 1690,
  section: 103,
  image: 'sets/11031',
  info: '32 шт, 970 г',
};
const TOM_YAM: SamplePosition = {
  id: 11041,
  name: 'Том ям',
  description: 'Креветки, грибы, кокосовое молоко, лемонграсс, рис',
  price: 459,
  section: 104,
  image: 'soups/11041',
  info: '350 мл',
};

/** A stored text value: the JSON text of the list that holds it. */
const stored = (value: string) => JSON.stringify(JSON.stringify([value]));
/** A real as the app writes it: always with its decimals. */
const real = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The cart exactly as the app keeps it under "cart_key": the lines by position id, in cart order. */
function storedCart(lines: [SamplePosition, number][]): string {
  const members = lines.map(
    ([p, count]) =>
      `"${p.id}":{"position":{"id":${p.id},"name":${stored(p.name)},"description":${stored(p.description)},` +
      `"price":${real(p.price)},"old_price":${real(0)},"sections":[${p.section}],"sortable_rank":1,` +
      `"has_mods":false,"is_discount":true,"modifications":[],"labels_data":[],"additional_images":[],` +
      `"labels":[],"parent_id":null,"mod_name":null,"image":${stored(`/upload/iblock/${p.image}.jpg`)},` +
      `"image_v1":${stored(`/upload/iblock/${p.image}_v1.jpg`)},` +
      `"image_small":${stored(`/upload/iblock/${p.image}_small.jpg`)},"info":${stored(p.info)}},"count":${count}}`,
  );
  return `{"map":{${members.join(',')}}}`;
}

/** Kazan, as the app keeps the chosen city under "city_key". */
const KAZAN =
  `{"id":1,"name":${stored('Казань')},"is_pickup":true,"is_delivery":true,` +
  `"bounds":{"sw":{"lat":55.7,"lng":49.0},"ne":{"lat":55.9,"lng":49.3}},"coordinates":{"lat":55.7963,"lng":49.1088},` +
  `"spots":[],"custom_data":null}`;

/** Resolves once `check` holds; fails after `timeoutMs`. */
async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('The condition did not come true');
    await new Promise((done) => setTimeout(done, 20));
  }
}

/**
 * Moments of a Wednesday. The browser keeps the machine's time zone, so each lies on the same side of
 * the sample opening hours (10:00 to 23:00) in UTC and in Moscow.
 */
const OPEN = new Date('2025-06-04T12:00:00Z');
const CLOSED = new Date('2025-06-04T02:00:00Z');

describe('the cart in the browser', () => {
  let server: SampleServer;
  const sessions: AppSession[] = [];

  /** The app logged in, in Kazan, with `lines` in the stored cart and the cart opened over the menu. */
  async function openCart(lines: [SamplePosition, number][], options: { at?: Date } = {}): Promise<AppSession> {
    const session = await openApp(server, {
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }), city_key: KAZAN, cart_key: storedCart(lines) },
      viewport: { width: 375, height: 812 },
      prepare: (context) => context.clock.setFixedTime(options.at ?? OPEN),
    });
    sessions.push(session);
    await session.page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await pushPath(session.page, '/cart');
    await session.page.getByText('Корзина', { exact: true }).waitFor();
    return session;
  }

  const text = (session: AppSession, testID: string) => session.page.getByTestId(testID).innerText();
  const storedLines = (session: AppSession) => session.page.evaluate(() => localStorage.getItem('cart_key'));

  beforeAll(async () => {
    server = await startServer();
  });
  beforeEach(() => {
    server.clearRequests();
    server.clearScripts();
  });
  afterEach(async () => {
    for (const session of sessions.splice(0)) await session.context.close();
  });
  afterAll(async () => {
    await server.close();
    await closeBrowser();
  });

  it('changes counts with plus and minus, the sums follow and the stored cart keeps them in order', async () => {
    const session = await openCart([
      [SET, 1],
      [TOM_YAM, 2],
    ]);
    const { page } = session;
    expect(await text(session, 'cart-line-11031-sum')).toBe('1690 ₽');
    expect(await text(session, 'cart-line-11041-sum')).toBe('918 ₽');
    expect(await text(session, 'cart-total')).toMatch(/^Итого\s*2608 ₽$/);

    await page.getByTestId('cart-line-11031-plus').click();
    await page.getByTestId('cart-line-11041-minus').click();

    await page.getByText('3380 ₽').waitFor();
    expect(await text(session, 'cart-line-11041-sum')).toBe('459 ₽');
    expect(await text(session, 'cart-total')).toMatch(/^Итого\s*3839 ₽$/);
    expect(await storedLines(session)).toBe(
      storedCart([
        [SET, 2],
        [TOM_YAM, 1],
      ]),
    );
    expect(session.errors).toEqual([]);
  });

  it('shows the empty cart after the last minus, and its "Назад" returns to the menu', async () => {
    const session = await openCart([[TOM_YAM, 1]]);
    const { page } = session;
    await page.getByTestId('cart-line-11041-minus').click();

    await page.getByText('Ваша корзина пуста.', { exact: false }).waitFor();
    expect(await page.getByTestId('cart-trash').count()).toBe(0);
    expect(await storedLines(session)).toBe('{"map":{}}');

    await page.getByText('Назад', { exact: true }).click();
    await page.getByText('Корзина', { exact: true }).waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/menu']);
  });

  it('empties the cart with the trash after asking', async () => {
    const session = await openCart([
      [SET, 1],
      [TOM_YAM, 2],
    ]);
    const { page } = session;
    await page.getByTestId('cart-trash').click();
    await page.getByText('Вы уверeны, что хотите удалить все позиции корзины?').waitFor();

    await page.getByText('Удалить', { exact: true }).click();

    await page.getByText('Ваша корзина пуста.', { exact: false }).waitFor();
    expect(await page.getByText('Вы уверeны', { exact: false }).count()).toBe(0);
    expect(await page.getByText('Назад', { exact: true }).count()).toBe(1);
    expect(await storedLines(session)).toBe('{"map":{}}');
  });

  it('"Далее" posts the cart for validation and, unchanged, heads for the order form', async () => {
    const session = await openCart([
      [TOM_YAM, 2],
      [SET, 1],
    ]);
    const { page } = session;
    await recordPushesOf(page, '/create_order');

    await page.getByText('Далее', { exact: true }).click();

    await page.waitForFunction('window.__recordedPushes.length > 0');
    const [request] = server.requests({ path: VALIDATE });
    expect(request.method).toBe('POST');
    expect(request.body).toBe(
      '{"order":{"city_id":1,"gift_id":0,"positions":[{"id":11041,"quantity":2,"price":459.0},' +
        '{"id":11031,"quantity":1,"price":1690.0}]},"action":"createOrder"}',
    );
    expect(await recordedPushes(page)).toEqual(['PUSH']);
    expect(server.requests({ path: VALIDATE })).toHaveLength(1);
    expect(await page.getByTestId('error-message').count()).toBe(0);
  });

  it('applies a changed reply: lines the server dropped go, the others take its prices', async () => {
    const session = await openCart([
      [SET, 1],
      [TOM_YAM, 2],
    ]);
    const { page } = session;
    await recordPushesOf(page, '/create_order');
    server.script('POST', VALIDATE, [
      {
        body: {
          error_message: 'Сет «Семейный» закончился, цена супа изменилась',
          order: { city_id: 1, promocode: null, gift_id: 0, positions: [{ id: 11041, quantity: 2, price: 479 }] },
        },
      },
    ]);
    const catalogLoads = server.requests({ path: CATALOG }).length;

    await page.getByText('Далее', { exact: true }).click();

    await page.getByText('Сет «Семейный»', { exact: true }).waitFor({ state: 'detached' });
    expect(await text(session, 'cart-line-11041-sum')).toBe('958 ₽');
    expect(await text(session, 'cart-total')).toMatch(/^Итого\s*958 ₽$/);
    expect(await storedLines(session)).toBe(storedCart([[{ ...TOM_YAM, price: 479 }, 2]]));
    // The menu is given the server's current catalog.
    await eventually(() => server.requests({ path: CATALOG }).length > catalogLoads);
    expect(await recordedPushes(page)).toEqual([]);
    expect(await routeNames(page)).toEqual(['/menu', '/cart']);
  });

  it('shows a failed validation in the banner with its close and leaves the cart as it was', async () => {
    const lines: [SamplePosition, number][] = [
      [SET, 1],
      [TOM_YAM, 2],
    ];
    const session = await openCart(lines);
    const { page } = session;
    await recordPushesOf(page, '/create_order');
    server.script('POST', VALIDATE, [{ status: 500, body: { error: 'down' } }]);

    await page.getByText('Далее', { exact: true }).click();

    await page.getByTestId('error-message-close').waitFor();
    await page.getByText('Ошибка связи [500]').waitFor();
    expect(await page.getByTestId('error-message-retry').count()).toBe(0);
    expect(await text(session, 'cart-line-11031-sum')).toBe('1690 ₽');
    expect(await text(session, 'cart-line-11041-sum')).toBe('918 ₽');
    expect(await text(session, 'cart-total')).toMatch(/^Итого\s*2608 ₽$/);
    expect(await storedLines(session)).toBe(storedCart(lines));
    expect(await recordedPushes(page)).toEqual([]);

    await page.getByTestId('error-message-close').click();
    await page.getByTestId('error-message').waitFor({ state: 'detached' });
    await page.getByText('Далее', { exact: true }).click();
    await page.waitForFunction('window.__recordedPushes.length > 0');
    expect(server.requests({ path: VALIDATE })).toHaveLength(2);
  });

  it('opening while the restaurants are closed tells so, with "OK" to close it', async () => {
    const session = await openCart([[SET, 1]], { at: CLOSED });
    const { page } = session;
    await page.getByText('Мы не работаем').waitFor();
    await page.getByText('Сейчас мы не принимаем заказы. Мы работаем с 10:00 до 23:00').waitFor();

    await page.getByText('OK', { exact: true }).click();

    await page.getByText('Мы не работаем').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/menu', '/cart']);
  });
});
