import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { generatedCatalog } from './catalogFixture';
import { median } from './timing';
import { SampleServer } from '../sample-server/src/SampleServer';
import { freePort } from '../scripts/freePort';
import { exportWeb } from '../scripts/webBuild';

const ROUNDS = 5;
const DELIVERY_MODE = '{"mode":"delivery","city_spot":null}';

/**
 * A fresh browser context in delivery mode on the menu of Kazan with `catalog`, chosen on the city
 * screen; gives the time from the choice to the first product card drawn.
 */
async function openMenu(
  browser: Browser,
  server: SampleServer,
  catalog: unknown,
): Promise<{ context: BrowserContext; page: Page; elapsed: number }> {
  server.script('GET', '/mobile_api/v2/catalog', [{ body: catalog }]);
  const context = await browser.newContext({ locale: 'ru-RU', viewport: { width: 375, height: 812 } });
  await context.addInitScript({
    content: `localStorage.setItem('pickup_module_key', ${JSON.stringify(DELIVERY_MODE)});`,
  });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.getByText('Казань', { exact: true }).click();
  const started = performance.now();
  await page.locator('[data-testid="product-1000"]').waitFor();
  return { context, page, elapsed: performance.now() - started };
}

/** From the city's choice to the first product card drawn, in a fresh browser context. */
async function timeToFirstCard(browser: Browser, server: SampleServer, catalog: unknown): Promise<number> {
  const { context, elapsed } = await openMenu(browser, server, catalog);
  await context.close();
  return elapsed;
}

/**
 * Scrolls the whole menu in wheel steps and counts, after each step, the sample points of the
 * visible list that no laid-out row covers (blank cells), and the steps that had any.
 */
async function blankCellsWhileScrolling(
  page: Page,
): Promise<{ steps: number; blankSteps: number; blankPoints: number }> {
  await page.mouse.move(187, 500);
  let steps = 0;
  let blankSteps = 0;
  let blankPoints = 0;
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(16);
    const result = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="menu-list"]') as HTMLElement | null;
      if (!list) return { blank: -1, atEnd: true };
      const content = list.firstElementChild as HTMLElement;
      const box = list.getBoundingClientRect();
      let blank = 0;
      for (let y = box.top + 4; y < box.bottom - 4; y += 24) {
        for (const x of [box.left + 40, box.left + box.width / 2, box.right - 40]) {
          const hit = document.elementFromPoint(x, y);
          // A point under the bottom bar or another overlay is not the list's to fill.
          if (!hit || hit === list || hit === content) blank++;
        }
      }
      return { blank, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 };
    });
    steps++;
    if (result.blank > 0) {
      blankSteps++;
      blankPoints += result.blank;
    }
    if (result.atEnd) break;
  }
  return { steps, blankSteps, blankPoints };
}

/**
 * The menu in the browser: the time from the city's choice to the first product card for a
 * catalog of 20 and of 500 positions (with pictures from the sample server), and whether cells stay
 * blank while the 500-position menu is scrolled through in fast wheel steps.
 */
export async function runMenuBench(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = resolve(__dirname, '..', 'bench-dist');
  exportWeb(webDir, { EXPO_PUBLIC_BASE_URL: origin, EXPO_PUBLIC_ADDRESS_SERVICE_URL: origin });
  const server = await SampleServer.start({ port, webDir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim(),
    headless: true,
  });
  try {
    for (const count of [20, 500]) {
      const catalog = generatedCatalog(count);
      await timeToFirstCard(browser, server, catalog); // warm the browser's cache of the bundle
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i++) times.push(await timeToFirstCard(browser, server, catalog));
      console.log(
        `menu of ${count} positions: first product card after ${median(times).toFixed(0)} ms (median of ${ROUNDS})`,
      );
    }
    const { context, page } = await openMenu(browser, server, generatedCatalog(500));
    const { steps, blankSteps, blankPoints } = await blankCellsWhileScrolling(page);
    console.log(
      `menu of 500 positions scrolled in ${steps} steps of 700 px: ${blankSteps} steps with blank cells (${blankPoints} blank sample points)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
