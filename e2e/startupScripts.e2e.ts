import type { BrowserContext, Page, Route } from 'playwright-core';

import { firstDrawScript } from './support/firstDraw';
import { type AppSession, sampleServerSuite } from './support/harness';
import { PHONE, storedCity } from './support/storedSession';
import { type FirstScreen, modulesOf, startupViolations } from '../scripts/startupScripts';

/** What the menu asks over itself once a city has been chosen. */
const ORDER_MODE_QUESTION = 'Как будете заказывать?';

/** The app's screens script (every screen but the city choice), whatever its hash. */
const APP_SCREENS_SCRIPT = '**/_expo/static/js/web/AppScreens-*.js';

/**
 * Notes, before any script of the page runs, when `text` is first drawn (the frame after it entered
 * the page), as the web benchmark does.
 */
const firstDrawOf = (text: string) => (context: BrowserContext) =>
  context.addInitScript({ content: firstDrawScript(text) });

/** The build's scripts that the page had asked for before the frame that drew its first screen. */
async function scriptsBeforeFirstScreen(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt);
  return page.evaluate(() => {
    const shownAt = (window as { __shownAt?: number }).__shownAt!;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname.slice(1));
  });
}

/**
 * The app's screens script, held back until `release` is called; its first `failures` fetches fail
 * as a lost connection does.
 */
function screensScriptGate(failures = 0) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const waiting: { count: number; done: () => void }[] = [];
  const gate = {
    release,
    asked: 0,
    /** Resolves once the script has been asked for `count` times. */
    askedFor: (count: number) =>
      new Promise<void>((done) => (gate.asked >= count ? done() : waiting.push({ count, done }))),
  };
  const handle = async (route: Route) => {
    gate.asked++;
    for (const wait of waiting.filter((entry) => entry.count <= gate.asked)) wait.done();
    if (gate.asked <= failures) {
      await route.abort('connectionfailed');
      return;
    }
    await released;
    await route.continue();
  };
  return { gate, prepare: (context: BrowserContext) => context.route(APP_SCREENS_SCRIPT, handle) };
}

describe('the scripts of the first screen', () => {
  const suite = sampleServerSuite();

  it.each<[FirstScreen, string, Record<string, string>]>([
    ['city', 'Выберите город', {}],
    ['menu', 'Маргарита', { city_key: storedCity('Казань') }],
  ])(
    'a start on the %s fetches before it no other screen and no library that is not for it',
    async (firstScreen, text, storage) => {
      const { page, errors } = await suite.open({ storage, viewport: PHONE, prepare: firstDrawOf(text) });
      const scripts = await scriptsBeforeFirstScreen(page);
      expect(errors).toEqual([]);

      expect(scripts.some((script) => script.includes('/AppScreens-'))).toBe(firstScreen === 'menu');
      const modules = modulesOf(process.env.E2E_WEB_DIR!, scripts);
      expect(modules).toContain('src/ui/screens/city/CityScreen.tsx');
      expect(startupViolations(modules, firstScreen)).toEqual([]);
    },
  );

  it('fetches the other screens once the city choice is drawn, and a city chosen before they arrive opens the menu when they do', async () => {
    const { gate, prepare } = screensScriptGate();
    const { page, errors }: AppSession = await suite.open({ viewport: PHONE, prepare });
    await page.getByText('Самара').waitFor();
    await gate.askedFor(1);

    await page.getByText('Казань').click();
    await page.getByTestId('extended-state-loading').waitFor();
    expect(await page.getByTestId('menu-screen').count()).toBe(0);

    gate.release();
    // The menu, which asks for the order mode over itself.
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await page.getByText(ORDER_MODE_QUESTION).waitFor();
    expect(gate.asked).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a screen whose script could not be fetched shows the error banner, and its retry fetches it again', async () => {
    // The fetch after the first frame and the menu's own one fail; the retry's goes through.
    const { gate, prepare } = screensScriptGate(2);
    gate.release();
    const { page } = await suite.open({ viewport: PHONE, prepare });
    await page.getByText('Самара').waitFor();
    await gate.askedFor(1);

    await page.getByText('Казань').click();
    await page.getByTestId('error-message-retry').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await page.getByText(ORDER_MODE_QUESTION).waitFor();
    expect(gate.asked).toBe(3);
  });
});
