import type { Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { E2eHooks } from '@/E2eHooks';

import { type AppSession, sampleServerSuite } from './support/harness';

const SAMPLE_KEY = 'sample-api-key-40117';
const PHONE = { width: 375, height: 812 };
const GEOLOCATE = '/suggestions/api/4_1/rs/geolocate/address';
const SUGGEST = '/suggestions/api/4_1/rs/suggest/address';
const SHOTS = process.env.E2E_SCREENSHOTS;
/** The great-circle midpoint of Kazan's frame (55.7, 49.0)–(55.9, 49.3), where the map opens. */
const KAZAN_CENTRE = { lat: 55.800091, lng: 49.149615 };
/** South-east of the centre, in none of Kazan's zones. */
const OUTSIDE_ZONES = { lat: 55.77, lng: 49.25 };

type Json = Record<string, any>;
type HookedWindow = { __e2e: E2eHooks };
interface Camera {
  lat: number;
  lng: number;
  zoom: number;
  /** How far off, in degrees, the centre may be read. */
  tolerance: number;
}

describe('the address map', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The sample configuration without the pickup module, so that no mode prompt covers the screens. */
  function config(): Json {
    const config = structuredClone(suite.server.data.require('config.json')) as Json;
    config.common_settings.pickup_module_enabled = false;
    return config;
  }

  /** The sample zones, the first Kazan zone priced 300 up to 1500 and 150 from there. */
  function zones(): Json {
    const reply = structuredClone(suite.server.data.require('delivery_zones.json')) as Json;
    reply.delivery_zones[0].delivery_config = [
      { sum: '0', price: '300' },
      { sum: '1500', price: '150' },
    ];
    return reply;
  }

  /** The cart as the device keeps it: one set of the sample Kazan catalog. */
  function storedCart(): string {
    const catalog = CatalogDto.toDomain(CatalogDto.fromJson(suite.server.data.require('catalog/1-delivery.json')));
    const position = catalog.sections.flatMap((section) => section.positions).find((p) => p.id === 11032);
    if (!position) throw new Error('no position 11032 in the sample catalog');
    return OrderedJson.stringify(new CartPositions(new Map([[11032, new PositionWithCount(position, 1)]])).toJson());
  }

  /**
   * A logged-in user in Kazan on the menu, with the page clock; `position` is granted to the page
   * as its geolocation, else the page has no geolocation permission.
   */
  async function openApp(options: { position?: { lat: number; lng: number }; cart?: boolean } = {}) {
    const configReply = config();
    const zonesReply = zones();
    const user = suite.server.data.require('address/user_info_zones.json') as Json;
    const session = await suite.open({
      viewport: PHONE,
      clock: true,
      storage: { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) },
      prepare: async (context) => {
        await context.route('**/mobile_api/v2/config*', (route) => route.fulfill({ json: configReply }));
        await context.route('**/mobile_api/v2/delivery_zones*', (route) => route.fulfill({ json: zonesReply }));
        await context.route('**/mobile_api/v2/user_info*', (route) => route.fulfill({ json: user }));
        if (options.position) {
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: options.position.lat, longitude: options.position.lng });
        }
      },
    });
    const { page } = session;
    await page.getByText('Казань').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    if (options.cart) {
      // Choosing the city empties the cart: the cart comes after it.
      await page.evaluate((cart) => localStorage.setItem('cart_key', cart), storedCart());
      await page.reload();
      await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    }
    return session;
  }

  /** Opens the map as the address list's "+" does, and waits for the map itself. */
  async function openMap(options: { position?: { lat: number; lng: number } } = {}): Promise<AppSession> {
    const session = await openApp(options);
    await session.page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/address_map'));
    await mapShown(session.page);
    return session;
  }

  /** Waits for the map, then stops the page's clock: from here on only the test moves time on. */
  async function mapShown(page: Page): Promise<void> {
    await page.getByTestId('address-map-screen').waitFor();
    await page.locator('.leaflet-proxy').waitFor({ state: 'attached' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  }

  /**
   * The map's camera, read off the zoom-animation element that Leaflet moves to the projected
   * centre and scales by 2^(zoom − 1) at the end of every camera move. The page writes the
   * position with six significant digits, so the centre is good to a few pixels (a few
   * ten-thousandths of a degree; exact points come from the lookups' requests), the zoom exactly.
   */
  async function camera(page: Page): Promise<Camera> {
    const transform = await page
      .locator('.leaflet-proxy')
      .evaluate((element) => (element as HTMLElement).style.transform);
    const match = /translate3d\(([-+\d.e]+)px,\s*([-+\d.e]+)px.*scale\(([-+\d.e]+)\)/.exec(transform);
    if (!match) throw new Error(`no camera in "${transform}"`);
    const [x, y, scale] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const zoom = Math.log2(scale) + 1;
    const world = 256 * 2 ** zoom;
    const lng = (x / world) * 360 - 180;
    const lat = ((2 * Math.atan(Math.exp(Math.PI * (1 - (2 * y) / world))) - Math.PI / 2) * 180) / Math.PI;
    const step = 10 ** (Math.floor(Math.log10(Math.max(Math.abs(x), Math.abs(y)))) - 5);
    return { lat, lng, zoom, tolerance: ((step / 2 + 1) * 360) / world };
  }

  /** Within the camera's reading tolerance, or `degrees`. */
  const near = (
    got: { lat: number; lng: number; tolerance?: number },
    want: { lat: number; lng: number },
    degrees?: number,
  ) => {
    const tolerance = degrees ?? got.tolerance ?? 1e-6;
    return Math.abs(got.lat - want.lat) <= tolerance && Math.abs(got.lng - want.lng) <= tolerance;
  };

  /** Drags the map by (dx, dy) screen points, slowly enough that it does not glide on. */
  async function drag(page: Page, dx: number, dy: number): Promise<void> {
    const box = await page.getByTestId('map-view').boundingBox();
    if (!box) throw new Error('no map on the page');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) {
      await page.mouse.move(x + (dx * step) / 6, y + (dy * step) / 6);
      await page.clock.runFor(20);
    }
    await page.clock.runFor(120);
    await page.mouse.up();
    await page.clock.runFor(20);
  }

  const lookups = () =>
    suite.server.requests({ method: 'POST', path: GEOLOCATE }).map((request) => request.json as Json);
  const searches = () =>
    suite.server.requests({ method: 'POST', path: SUGGEST }).map((request) => request.json as Json);
  const nextDisabled = (page: Page) =>
    page.getByTestId('map-next').evaluate((button) => button.getAttribute('aria-disabled') === 'true');

  it('opens at the city centre with the zones drawn, then flies to the granted position outside every zone', async () => {
    const { page } = await openMap({ position: OUTSIDE_ZONES });
    // Kazan's three zones, in the server's order.
    for (const index of [0, 1, 2]) await page.locator(`path.zone-${index}`).waitFor({ state: 'attached' });
    expect(await page.locator('path[class*="zone-"]').count()).toBe(3);
    const opening = await camera(page);
    expect(near(opening, KAZAN_CENTRE)).toBe(true);
    expect(opening.zoom).toBeCloseTo(15, 6);

    // The flight takes 0.7 s; the point is looked up 700 ms after the camera came to rest.
    await page.clock.runFor(800);
    const landed = await camera(page);
    expect(near(landed, OUTSIDE_ZONES)).toBe(true);
    expect(landed.zoom).toBeCloseTo(18, 6);
    await page.clock.runFor(800);
    await page.getByText('Адрес вне зоны доставки').waitFor();
    await page.getByText('г Казань, ул Баумана, д 44').waitFor();
    const asked = lookups();
    expect(asked).toHaveLength(1);
    expect(near({ lat: asked[0].lat, lng: asked[0].lon }, OUTSIDE_ZONES, 1e-6)).toBe(true);
    expect(await nextDisabled(page)).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-map-outside.png` });
  });

  it('tells the price of the zone under the pin after the lookups and then enables "Далее"', async () => {
    const { page } = await openMap();
    await page.clock.runFor(800);
    // The opening asks the city centre's address; the zone of the centre is not looked up.
    await page.getByText('г Казань, ул Баумана, д 44').waitFor();
    expect(lookups()).toHaveLength(1);
    expect(near({ lat: lookups()[0].lat, lng: lookups()[0].lon }, KAZAN_CENTRE, 1e-6)).toBe(true);
    expect(await page.getByTestId('map-zone-pill').count()).toBe(0);
    expect(await nextDisabled(page)).toBe(true);

    await drag(page, -60, 40);
    await page.getByText('Определяем адрес...').waitFor();
    await page.clock.runFor(500);
    await page.getByText('Доставка по этой зоне 150—300 ₽').waitFor();
    expect(await nextDisabled(page)).toBe(true);
    await page.clock.runFor(200);
    await page.getByText('г Казань, ул Баумана, д 44').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-next"]')?.getAttribute('aria-disabled') !== 'true',
    );
    const moved = await camera(page);
    expect(near(moved, KAZAN_CENTRE)).toBe(false);
    expect(near(moved, { lat: lookups()[1].lat, lng: lookups()[1].lon })).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-map-zone.png` });

    // The pill shows the zone's conditions.
    await page.getByTestId('map-zone-pill').click();
    await page.getByText('Условия доставки').waitFor();
    await page.getByText('При заказе от 1500 ₽').waitFor();
  });

  it('shows "Не удалось определить адрес" when the lookup fails', async () => {
    const { page, errors } = await openMap();
    suite.server.script('POST', GEOLOCATE, [{ status: 500, body: { message: 'Internal error' } }]);
    await page.clock.runFor(800);
    await page.getByText('Не удалось определить адрес').waitFor();
    // The browser logs the failed request itself; the app logs nothing.
    expect(errors.splice(0)).toEqual([expect.stringContaining('status of 500')]);
    await drag(page, 40, 40);
    await page.getByText('Определяем адрес...').waitFor();
    await page.clock.runFor(800);
    await page.getByText('г Казань, ул Баумана, д 44').waitFor();
  });

  it('without geolocation shows the snackbar after a tap on my location', async () => {
    const { page } = await openMap();
    await page.clock.runFor(800);
    await page.getByTestId('map-my-location').click();
    await page.clock.runFor(800);
    await page.getByText('Нет доступа к местоположению пользователя').waitFor();
    expect(near(await camera(page), KAZAN_CENTRE)).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-map-snackbar.png` });
    await page.clock.runFor(4500);
    await page.getByText('Нет доступа к местоположению пользователя').waitFor({ state: 'detached' });
  });

  it('changes the zoom by one for a press and release of zoom in or zoom out', async () => {
    const { page } = await openMap();
    await page.clock.runFor(800);
    for (const [button, zoom] of [
      ['map-zoom-in', 16],
      ['map-zoom-in', 17],
      ['map-zoom-out', 16],
    ] as const) {
      await page.getByTestId(button).click();
      await page.clock.runFor(600);
      const now = await camera(page);
      expect(now.zoom).toBeCloseTo(zoom, 6);
      expect(near(now, KAZAN_CENTRE)).toBe(true);
    }
    // The zoom keeps the camera's target: nothing new to look up.
    expect(lookups()).toHaveLength(1);
  });

  it('searches by text 700 ms after the last key, refines by a street and takes a house without a lookup', async () => {
    const { page } = await openMap();
    await page.clock.runFor(800);
    await page.getByText('г Казань, ул Баумана, д 44').waitFor();
    await page.getByTestId('map-address-line').click();
    const input = page.getByTestId('address-search-input');
    await input.waitFor();
    expect(await input.inputValue()).toBe('г Казань, ул Баумана, д 44');
    await page.clock.runFor(800);
    await page.getByTestId('address-search-row-0').waitFor();
    expect(searches().map((body) => body.query)).toEqual(['г Казань, ул Баумана, д 44']);
    expect(searches()[0].locations_geo).toEqual([{ lat: '55.800091', lon: '49.149615', radius_meters: 14544 }]);
    const search = suite.server.requests({ method: 'POST', path: SUGGEST })[0];
    expect(search.headers.authorization).toBe('Token sample-dadata-token');

    // Two characters ask nothing.
    await page.getByTestId('address-search-clear').click();
    await input.pressSequentially('Ба');
    await page.clock.runFor(800);
    expect(searches()).toHaveLength(1);

    // One request for the text as it stands 700 ms after the last key.
    await input.pressSequentially('ума');
    await page.clock.runFor(699);
    expect(searches()).toHaveLength(1);
    await page.clock.runFor(1);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-search-row-"]').length > 0);
    expect(searches().map((body) => body.query)).toEqual(['г Казань, ул Баумана, д 44', 'Баума']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-search.png` });

    // A street refines the query.
    await page.getByText('г Казань, ул Баумана', { exact: true }).click();
    expect(await input.inputValue()).toBe('г Казань, ул Баумана');
    await page.clock.runFor(800);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-search-row-"]').length === 3);
    expect(searches().at(-1)?.query).toBe('г Казань, ул Баумана');

    // A house closes the search: its address and point, with no reverse lookup.
    const before = lookups().length;
    await page.getByText('г Казань, ул Баумана, д 42/9').click();
    await page.getByTestId('address-search-screen').waitFor({ state: 'detached' });
    await page.getByText('г Казань, ул Баумана, д 42/9').waitFor();
    await page.clock.runFor(1000);
    expect(near(await camera(page), { lat: 55.787983, lng: 49.120581 })).toBe(true);
    expect((await camera(page)).zoom).toBeCloseTo(15, 6);
    await page.getByText('Доставка по этой зоне 150—300 ₽').waitFor();
    expect(lookups()).toHaveLength(before);
  });

  it('saves the address from the details form and returns to the order with it chosen', async () => {
    const { page } = await openApp({ cart: true });
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/create_order'));
    await page.getByText('Выберите адрес').click();
    await page.getByTestId('addresses-add').click();
    await mapShown(page);
    await page.clock.runFor(800);
    await drag(page, -50, 30);
    await page.clock.runFor(800);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-next"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // The point saved is the one last looked up, where the map came to rest.
    const point = lookups().at(-1)!;
    await page.getByText('Далее').click();
    await page.getByTestId('map-sheet').getByText('Адрес доставки').waitFor();

    // An empty address is refused.
    await page.getByTestId('map-details-address').fill('');
    await page.getByText('Сохранить адрес').click();
    await page.getByText('Введите адрес').waitFor();
    expect(suite.server.requests({ method: 'POST' }).filter((r) => r.path.includes('newAddress'))).toEqual([]);

    await page.getByTestId('map-details-address').fill('ул. Баумана, 44, подъезд со двора');
    await page.getByText('Введите адрес').waitFor({ state: 'detached' });
    await page.getByTestId('map-details-flat').fill('12');
    await page.getByTestId('map-details-comment').fill('Домофон');
    await page.getByTestId('map-details-comment').fill('');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-details.png` });
    await page.getByText('Сохранить адрес').click();

    await page.getByText('Оформление заказа').waitFor();
    await page.getByText('Доставка: ул. Баумана, 44, подъезд со двора').waitFor();
    expect(await page.getByTestId('address-map-screen').count()).toBe(0);
    const saved = suite.server.requests({ method: 'POST' }).filter((r) => r.path === '/mobile_api/v2/newAddress/40117');
    expect(saved).toHaveLength(1);
    expect(new URLSearchParams(saved[0].query).get('city_id')).toBe('1');
    const coordinates = `${(point.lat as number).toFixed(6)},${(point.lon as number).toFixed(6)}`;
    expect(near({ lat: point.lat, lng: point.lon }, KAZAN_CENTRE, 1e-4)).toBe(false);
    expect(saved[0].body).toBe(
      '{"address":{"id":null,"street":"ул. Баумана, 44, подъезд со двора","locality":null,"kladr_id":null,' +
        `"street_id":null,"building":null,"flat":"12","entrance":null,"floor":null,"coordinates":"${coordinates}",` +
        '"comment":"","edit":null,"delivery_conditions":null}}',
    );
    expect((await page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames())).at(-1)).toBe(
      '/create_order',
    );
  });
});
