/*
 * Drives the app in a real browser at phone size to check its red notices and its bottom sheet,
 * through the hooks the page exposes as `__e2e`. Tests read positions, opacity and colours from
 * the rendered page and compare them with fixed numbers. The timing test stops the page's clock
 * and steps it by hand, so its waiting helpers poll from the test process with real time. Each
 * test opens its own session on the city choice screen.
 */
import type { Page } from 'playwright-core';

import type { E2eHooks } from '@/E2eHooks';

import { type AppSession, sampleServerSuite } from './support/harness';

/**
 * Serves both as the viewport and as the measure for the expected positions, so the two cannot
 * drift apart.
 */
const PHONE = { width: 375, height: 812 };

type HookedWindow = { __e2e: E2eHooks; sheetResult?: unknown };

/** The route in front: its path, or the route of a dialog or sheet. */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames().at(-1));

/** Raises the red notices with `messages`, one right after the other. */
const alerts = (page: Page, ...messages: string[]) =>
  page.evaluate((texts) => {
    // All texts go in within one `evaluate` call, so no page time is stepped between the first
    // notice and the second.
    texts.forEach((text) => (window as unknown as HookedWindow).__e2e.alert(text));
  }, messages);

/** The notices on screen, with their opacity and where their box lies. */
function notices(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="toast"]')].map((toast) => {
      // The opacity is read from the outer toast, but the edges come from the red box inside it,
      // since the two elements may differ in size.
      const box = toast.querySelector('[data-testid="app-alert"]')!.getBoundingClientRect();
      return {
        text: toast.textContent,
        opacity: Number(getComputedStyle(toast).opacity),
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
      };
    }),
  );
}

/**
 * Waits until the notices on screen carry exactly `texts`, asking from here: with the page's clock
 * paused, nothing in the page polls.
 */
async function noticesReach(page: Page, texts: string[]) {
  // The deadline uses the test process's clock, which keeps running while the page's clock stands
  // still.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await notices(page);
    // Comparing the JSON makes number and order count too: a second notice shown early fails the
    // match, and an empty list matches only a screen without notices.
    if (JSON.stringify(shown.map((notice) => notice.text)) === JSON.stringify(texts)) return shown;
    if (Date.now() > deadline) throw new Error(`expected the notices ${texts}, saw ${JSON.stringify(shown)}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

/** Waits until the one notice on screen has an opacity that `accept` takes. */
async function opacityReaches(page: Page, accept: (opacity: number) => boolean) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await notices(page);
    // Requires exactly one notice, so the opacity cannot be taken from a neighbour during a change
    // of notices.
    if (shown.length === 1 && accept(shown[0].opacity)) return shown[0].opacity;
    if (Date.now() > deadline) throw new Error(`the opacity stays ${JSON.stringify(shown)}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

describe('the toast and the bottom sheet in the browser', () => {
  const suite = sampleServerSuite();

  async function open(clock = false): Promise<AppSession> {
    const session = await suite.open({ clock, viewport: PHONE });
    await session.page.getByText('Выберите город').waitFor();
    return session;
  }

  it('shows two notices raised in a row one after the other, 5 s each, fading in and out, at the bottom', async () => {
    const { page, errors } = await open(true);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await alerts(page, 'Первое', 'Второе');

    // Only the first text may be on screen although both were raised: the second has to wait its
    // turn.
    const [first] = await noticesReach(page, ['Первое']);
    expect(first.opacity).toBeLessThan(1);
    expect(PHONE.height - first.bottom).toBe(50);
    // Page time since the notice appeared is 175 ms here, and the opacity must be between 0.2 and
    // 0.8. After the next 200 ms, at 375 ms, it must be exactly 1.
    await page.clock.runFor(175);
    expect(await opacityReaches(page, (opacity) => opacity > 0.2 && opacity < 0.8)).toBeDefined();
    await page.clock.runFor(200);
    await opacityReaches(page, (opacity) => opacity === 1);

    // Full until 350 ms before its end, then fading out.
    await page.clock.runFor(4200);
    // The time is now 175 + 200 + 4200 = 4575 ms, still before 4650 ms, where the fade out begins.
    expect(await noticesReach(page, ['Первое'])).toEqual([expect.objectContaining({ opacity: 1 })]);
    await page.clock.runFor(200);
    await opacityReaches(page, (opacity) => opacity < 1);
    // 4575 + 200 + 224 = 4999 ms: the first notice must still be there, and the one further
    // millisecond below makes it 5000 and brings the second.
    await page.clock.runFor(224);
    await noticesReach(page, ['Первое']);
    await page.clock.runFor(1);
    await noticesReach(page, ['Второе']);

    // The second notice gets its own full 5000 ms, counted from the moment it replaced the first.
    await page.clock.runFor(4999);
    await noticesReach(page, ['Второе']);
    await page.clock.runFor(1);
    await noticesReach(page, []);
    expect(errors).toEqual([]);
  });

  it('wraps a long notice inside its red box across the screen', async () => {
    const { page } = await open();
    const message = 'Внимание: Сумма заказа изменилась, поэтому "Подарок от шефа" теперь недоступен!';
    await alerts(page, message);
    const [notice] = await noticesReach(page, [message]);
    // A height above 60 px is the sign that the text took more than one line.
    expect(notice.bottom - notice.top).toBeGreaterThan(60);
    const box = await page.getByTestId('app-alert').evaluate((element) => {
      const { left, width } = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return { left, width, color: style.backgroundColor, radius: style.borderTopLeftRadius };
    });
    // 24 px stay free on either side, so the box is 375 - 48 = 327 px wide.
    expect(box).toEqual({ left: 24, width: PHONE.width - 48, color: 'rgb(255, 82, 82)', radius: '16px' });
  });

  it('shows a sheet over the screen that its header closes, giving its caller no result', async () => {
    const { page, errors } = await open();
    await page.evaluate(() => {
      const hooked = window as unknown as HookedWindow;
      // The marker tells a sheet closed without a result from one still open: only the resolved
      // promise can replace 'open' with undefined.
      hooked.sheetResult = 'open';
      // The promise is not returned to `evaluate`, which would otherwise wait for the sheet to
      // close before the test could look at it.
      void hooked.__e2e.sheet('Условия доставки', 'Доставка от 500 ₽').then((result) => (hooked.sheetResult = result));
    });
    await page.getByText('Доставка от 500 ₽').waitFor();
    const sheet = await page.getByTestId('bottom-sheet').evaluate((element) => {
      const box = element.getBoundingClientRect();
      const title = element.querySelector('[role="heading"]')!;
      const style = getComputedStyle(title);
      return {
        left: box.left,
        width: box.width,
        bottom: box.bottom,
        radius: getComputedStyle(element).borderTopLeftRadius,
        title: { text: title.textContent, color: style.color, size: style.fontSize, weight: style.fontWeight },
      };
    });
    expect(sheet).toEqual({
      left: 0,
      width: PHONE.width,
      bottom: PHONE.height,
      radius: '16px',
      title: { text: 'Условия доставки', color: 'rgb(0, 0, 0)', size: '17px', weight: '700' },
    });

    await page.getByTestId('sheet-close').click();
    await page.getByText('Доставка от 500 ₽').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as HookedWindow).sheetResult)).toBeUndefined();
    expect(await topRoute(page)).toBe('/city');
    // Choosing a city after the sheet has gone shows that the screen beneath takes clicks again.
    await page.getByText('Самара').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
  });
});
