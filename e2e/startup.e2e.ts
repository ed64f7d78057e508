/*
 * Drives the built app through its start in a real browser and checks which screen comes first,
 * what was requested and what stays in localStorage. Each test opens a fresh context against the
 * file's one sample server, whose recorded requests and scripted replies are cleared beforehand.
 * Replies are therefore scripted, and routes installed, before the app is opened, because start-up
 * requests the configuration and zones straight away. Page checks that do not wait, such as
 * count(), follow a wait for the screen or request that settles the outcome.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type AppSession, sampleServerSuite } from './support/harness';
import { queryParam } from '../sample-server/src/routes';
import type { SampleServer } from '../sample-server/src/SampleServer';

const CONFIG = '/mobile_api/v2/config';
const ZONES = '/mobile_api/v2/delivery_zones';

const sampleConfig = JSON.parse(readFileSync(resolve(__dirname, '../sample-server/data/config.json'), 'utf8'));

const cityKey = (session: AppSession) => session.page.evaluate(() => localStorage.getItem('city_key'));

/** Waits until the menu has asked for the catalog of the city `id`: the menu of that city is current. */
async function catalogAskedFor(server: SampleServer, page: AppSession['page'], id: number): Promise<void> {
  // A function, so that each poll reads the server's record afresh. Query values are text, hence
  // String(id).
  const asked = () =>
    server.requests({ path: '/mobile_api/v2/catalog' }).some((r) => queryParam(r, 'city_id') === String(id));
  // Polls every 50 ms, at most 100 times, so for about five seconds; the check after the loop
  // turns running out of time into a failure.
  for (let i = 0; i < 100 && !asked(); i++) await page.waitForTimeout(50);
  expect(asked()).toBe(true);
}

describe('start-up in the browser', () => {
  const suite = sampleServerSuite();

  const open = (): Promise<AppSession> => suite.open();

  it('with two cities and none stored, loads configuration and zones first and offers both cities', async () => {
    const session = await open();
    const { page } = session;
    await page.getByText('Выберите город').waitFor();
    await page.getByText('Казань').waitFor();
    await page.getByText('Самара').waitFor();

    const requests = suite.server.requests();
    // The two requests may arrive in either order, so both sides are sorted; the slice still
    // demands that they precede every other recorded request.
    expect(
      requests
        .slice(0, 2)
        .map((request) => request.path)
        .sort(),
    ).toEqual([CONFIG, ZONES].sort());
    for (const path of [CONFIG, ZONES]) {
      const made = suite.server.requests({ path });
      expect(made).toHaveLength(1);
      expect(queryParam(made[0], 'os')).toBe('android');
      expect(queryParam(made[0], 'app_version')).toMatch(/^\d+$/);
    }
    // Offering the cities must not store one; only a choice does.
    expect(await cityKey(session)).toBeNull();
    expect(session.errors).toEqual([]);
  });

  it('stores the chosen city, and a reload starts on the menu with that city current', async () => {
    const session = await open();
    const { page } = session;
    await page.getByText('Самара').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // The stored value is a whole city object, of which only the id is compared.
    expect(JSON.parse((await cityKey(session))!)).toMatchObject({ id: 2 });

    // Forgets the first load's requests, so the counts of one below belong to the reload alone.
    // The context is kept, and with it localStorage.
    suite.server.clearRequests();
    await page.reload();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await catalogAskedFor(suite.server, page, 2);
    // count() answers at once without waiting, so it is read only after the menu has asked for its
    // catalog.
    expect(await page.getByText('Выберите город').count()).toBe(0);
    expect(suite.server.requests({ path: CONFIG })).toHaveLength(1);
    expect(suite.server.requests({ path: ZONES })).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it('shows the splash, the logo on the primary colour, from the first paint until the first screen', async () => {
    // The page's own HTML holds the splash: it is painted before any script has run.
    const html = await (await fetch(suite.server.url + '/')).text();
    expect(html).toMatch(/<div id="splash"[^>]*>\s*<svg/);

    // The placeholder only gives the variable a value: the promise's executor runs synchronously
    // and replaces it with the real resolver before the page opens.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const session = await suite.open({
      // The configuration is held back, so start-up stays before its first screen.
      prepare: (context) =>
        context.route('**/mobile_api/v2/config**', async (route) => {
          await held;
          await route.continue();
        }),
    });
    const { page } = session;
    const splash = page.locator('#splash');
    await splash.waitFor();
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(1, 33, 72)');
    expect(await splash.locator('svg').isVisible()).toBe(true);
    // Nothing is rendered in the app's root yet, so what is visible is the splash of the HTML
    // alone.
    expect(await page.locator('#root').textContent()).toBe('');

    // Lets the held request go on to the sample server; until this call the first screen cannot
    // appear.
    answer();
    await page.getByText('Выберите город').waitFor();
    await splash.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  it('with one city shows no city screen and stores no city', async () => {
    // The spread copies the configuration with its first city only, leaving the shared
    // sampleConfig whole for the other tests.
    suite.server.script('GET', CONFIG, [{ body: { ...sampleConfig, cities: [sampleConfig.cities[0]] } }]);
    const session = await open();
    const { page } = session;
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    // The single city, id 1, is used for the catalog although it is never written to storage.
    await catalogAskedFor(suite.server, page, 1);
    expect(await page.getByText('Выберите город').count()).toBe(0);
    expect(await cityKey(session)).toBeNull();
  });

  it('shows the error banner when the zones fail, and its retry starts the app once the server answers', async () => {
    // One failing reply is scripted, so the request made by the retry gets the sample zones.
    suite.server.script('GET', ZONES, [{ status: 500, body: { error_text: 'down' } }]);
    const session = await open();
    const { page } = session;
    await page.getByTestId('error-message-retry').waitFor();
    await page.getByText('Error').waitFor();
    expect(await page.getByText('Выберите город').count()).toBe(0);

    await page.getByTestId('error-message-retry').click();
    await page.getByText('Выберите город').waitFor();
    await page.getByText('Казань').waitFor();
    expect(await page.getByTestId('error-message').count()).toBe(0);
    // One request failed at start-up and one came from the retry.
    expect(suite.server.requests({ path: ZONES })).toHaveLength(2);
  });
});
