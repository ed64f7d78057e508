import type { Page } from 'playwright-core';

import { type AppSession, sampleServerSuite } from './support/harness';

const KEY_PATH = '/mobile_api/external_auth/';
/** The bot of the sample configuration and the key its sample server hands out for any hash. */
const BOT = 'tandelo_sample_bot';
const SAMPLE_KEY = 'sample-api-key-40117-tg';
const LINK = new RegExp(`^tg://resolve\\?domain=${BOT}&start=([0-9a-f]{40})$`);
const PROMPT = 'Для завершения авторизации перейдите в Telegram';
const NOT_OPENED = 'Убедитесь, что у вас установлен Telegram';

/** The hooks that the browser tests' build puts on the page. */
interface TestWindow {
  __e2e?: { open(path: string): void; openedLinks(): string[]; routeNames(): string[] };
}

/** Waits until `check` holds, asking again every 25 ms of real time (the page's clock may stand still). */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

/** Hides or shows the page the way a switch of apps (of tabs) does. */
async function setVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Leaves for the messenger and comes back. */
async function returnToTheApp(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e!.openedLinks());
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__e2e!.routeNames());

/** The hashes of the bot addresses opened so far, oldest first. */
async function openedHashes(page: Page): Promise<string[]> {
  return (await openedLinks(page)).map((url) => {
    const match = LINK.exec(url);
    if (!match) throw new Error(`not the bot's address: ${url}`);
    return match[1];
  });
}

/**
 * A request of the test's own through the page: once the server has it, every request the app
 * sent before has arrived too.
 */
async function everythingSentHasArrived(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/mobile_api/v2/delivery_zones?marker=1').then((reply) => reply.text()));
}

describe('the messenger login in the browser', () => {
  const suite = sampleServerSuite();

  const keyRequests = () =>
    suite.server
      .requests({ method: 'GET' })
      .map((request) => request.path)
      .filter((path) => path.startsWith(KEY_PATH));

  /**
   * The app on the menu of Казань with the login opened over it (the menu has no way to it yet);
   * the order-mode prompt of the menu's first start lies between them.
   */
  async function openLogin(options: Parameters<typeof suite.open>[0] = {}): Promise<AppSession> {
    const session = await suite.open({ clock: true, viewport: { width: 375, height: 812 }, ...options });
    const { page } = session;
    await page.getByText('Казань').click();
    await page.getByText('Выберите город').waitFor({ state: 'detached' });
    // The menu's first start puts its order-mode prompt over it (once the screens' script has
    // arrived); the login goes over that, not under it.
    await page.getByText('Как будете заказывать?').waitFor();
    await eventually(
      () => page.evaluate(() => typeof (window as unknown as TestWindow).__e2e?.open === 'function'),
      'the app to start',
    );
    await page.evaluate(() => (window as unknown as TestWindow).__e2e?.open('/login'));
    await page.getByText('Войти через Telegram').waitFor();
    return session;
  }

  /** The messenger button pressed; the screen has opened the bot once. */
  async function openTelegramLogin(page: Page): Promise<string> {
    await page.getByText('Войти через Telegram').click();
    await page.getByText(PROMPT).waitFor();
    await eventually(async () => (await openedLinks(page)).length === 1, 'the bot to be opened');
    return (await openedHashes(page))[0];
  }

  it('opens the bot with a hash, and on the return logs in with its key and lands on the menu', async () => {
    const { page, errors } = await openLogin();
    const hash = await openTelegramLogin(page);
    expect((await routeNames(page)).slice(-2)).toEqual(['/login', '/login_telegram']);
    expect(keyRequests()).toEqual([]);

    await returnToTheApp(page);

    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
    expect(keyRequests()).toEqual([KEY_PATH + hash]);
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBe(JSON.stringify({ apikey: SAMPLE_KEY }));
    expect(await openedLinks(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens the bot with a new hash on "Перейти в Telegram", and the return asks for that one', async () => {
    const { page } = await openLogin();
    const first = await openTelegramLogin(page);

    await page.getByText('Перейти в Telegram').click();
    await eventually(async () => (await openedLinks(page)).length === 2, 'the second opening');
    const [, second] = await openedHashes(page);
    expect(second).not.toBe(first);
    await returnToTheApp(page);

    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
    expect(keyRequests()).toEqual([KEY_PATH + second]);
  });

  it('sends no key request for a return before the screen made a hash, nor after "Вернуться к авторизации"', async () => {
    const { page, errors } = await openLogin();
    await returnToTheApp(page);
    await openTelegramLogin(page);

    await page.getByText('Вернуться к авторизации').click();
    await page.getByText(PROMPT).waitFor({ state: 'detached' });
    expect((await routeNames(page)).at(-1)).toBe('/login');
    await returnToTheApp(page);

    await everythingSentHasArrived(page);
    expect(keyRequests()).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('shows a closable banner when the key request fails, and asks again on the next return', async () => {
    const { page } = await openLogin();
    const hash = await openTelegramLogin(page);
    suite.server.script('GET', KEY_PATH + hash, [{ status: 500, body: { error: 'internal' } }]);

    await returnToTheApp(page);

    await page.getByTestId('error-message-close').waitFor();
    expect(await page.getByTestId('login-telegram-loading').count()).toBe(0);
    await page.getByTestId('error-message-close').click();
    await page.getByTestId('error-message-close').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBeNull();

    await returnToTheApp(page);
    await eventually(async () => (await routeNames(page)).join() === '/menu', 'the menu');
    expect(keyRequests()).toEqual([KEY_PATH + hash, KEY_PATH + hash]);
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBe(JSON.stringify({ apikey: SAMPLE_KEY }));
  });

  it('warns on a press when the browser did not open the messenger, but not on the first opening', async () => {
    // A browser that blocks every pop-up.
    const { page } = await openLogin({
      prepare: (context) => context.addInitScript({ content: 'window.open = () => null;' }),
    });
    await openTelegramLogin(page);
    expect(await page.getByText(NOT_OPENED).count()).toBe(0);

    await page.getByText('Перейти в Telegram').click();

    await page.getByText(NOT_OPENED).waitFor();
    expect(await openedLinks(page)).toHaveLength(2);
  });
});
