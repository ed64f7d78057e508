/*
 * Takes the phone login through a browser, from the number field to the stored key, and checks it
 * from two sides: what the page shows and which requests the sample server recorded. A test that
 * needs a bad reply scripts it first; `openLogin` then brings the app past the city screen to the
 * login, and `requestCode` goes on to the code screen. The countdown is stepped through
 * `page.clock`, so 60 s need no real waiting, while `eventually` polls on the test process's own
 * clock. All tests share one suite object, which supplies both the app session and the server.
 */
import type { Page } from 'playwright-core';

import { type AppSession, sampleServerSuite } from './support/harness';
import type { RecordedRequest } from '../sample-server/src/RecordedRequest';
import { queryParam } from '../sample-server/src/routes';

const REGISTER = '/mobile_api/register_mobile_user';
const GENERATE = '/mobile_api/generate_mobile_api_key';
const USER_INFO = '/mobile_api/v2/user_info';
const SAMPLE_KEY = 'sample-api-key-40117';
const PHONE = { width: 375, height: 812 };
/**
 * A version 4 UUID has a 4 at the start of its third group and 8, 9, a or b at the start of its
 * fourth; upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CODE_PROMPT = 'Введите код, отправленный по SMS';
const RESEND = 'ПОЛУЧИТЬ НОВЫЙ КОД ПО СМС';
const waiting = (seconds: number) => `Получить новый можно через: ${seconds} с.`;

/** The hooks that the browser tests' build puts on the page. */
interface TestWindow {
  __e2e?: { open(path: string): void };
}

/** The names of a request's query parameters, in the order sent. */
const parameterNames = (request: RecordedRequest) => request.query.split('&').map((pair) => pair.split('=')[0]);

/** Waits until `check` holds, asking again every 25 ms of real time (the page's clock may stand still). */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    // The time is looked at only after a failed check, so `check` runs at least once, and a slow
    // check that succeeds past the deadline still passes.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 25));
  }
}

/**
 * A missing `aria-disabled` counts as enabled, because the attribute has to be exactly 'true'. A
 * button that is not there makes `getAttribute` wait and time out instead of returning false.
 */
const isDisabled = async (page: Page, text: string) =>
  (await page.getByRole('button', { name: text, exact: true }).getAttribute('aria-disabled')) === 'true';

/**
 * Whether the error banner lies over the top screen's app bar: opaque, as high as the bar at least,
 * and on top at the back arrow and at the title, so neither shows through nor takes a tap.
 */
async function coversAppBar(page: Page): Promise<{ opaque: boolean; covered: boolean; onTop: boolean[] }> {
  const banner = page.getByTestId('error-message');
  // The login lies over other screens that can have app bars of their own, so the last bar in
  // document order is taken as the top one.
  const bar = await page.getByTestId('app-scaffold-app-bar').last().boundingBox();
  const box = await banner.boundingBox();
  if (!bar || !box) throw new Error('no banner or no app bar on the page');
  // Browsers write a computed colour as `rgb(...)` when it is fully opaque and as `rgba(...)` when
  // it has transparency; the `opaque` test below rests on that difference.
  const colour = await banner.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The back arrow's middle and the title's.
  const points = [
    { x: bar.x + 28, y: bar.y + bar.height / 2 },
    { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
  ];
  // `boundingBox` and `elementFromPoint` both count from the viewport's corner, so the points need
  // no conversion. `contains` is also true for the banner itself, and a point outside the viewport
  // gives null, which counts as not on top.
  const onTop = await banner.evaluate(
    (element, at) => at.map((point) => element.contains(document.elementFromPoint(point.x, point.y))),
    points,
  );
  return {
    opaque: /^rgb\(/.test(colour),
    covered: box.y <= bar.y && box.y + box.height >= bar.y + bar.height && box.width >= bar.width,
    onTop,
  };
}

describe('the phone login in the browser', () => {
  const suite = sampleServerSuite();

  /**
   * The app on the menu of Казань (chosen on the city screen), with the login opened over it by
   * path through the browser tests' hooks: the menu has no way to it yet.
   */
  async function openLogin(viewport = PHONE): Promise<AppSession> {
    const session = await suite.open({
      clock: true,
      viewport,
    });
    const { page } = session;
    await page.getByText('Казань').click();
    await page.getByText('Выберите город').waitFor({ state: 'detached' });
    // The menu's first start puts its order-mode prompt over it (once the screens' script has
    // arrived); the login goes over that, not under it.
    await page.getByText('Как будете заказывать?').waitFor();
    // The hook may not exist yet when the prompt shows. The optional chaining turns that into
    // false, so the poll goes on instead of throwing.
    await eventually(
      () => page.evaluate(() => typeof (window as unknown as TestWindow).__e2e?.open === 'function'),
      'the app to start',
    );
    await page.evaluate(() => (window as unknown as TestWindow).__e2e?.open('/login'));
    await page.getByText('Вход', { exact: true }).waitFor();
    return session;
  }

  /** Types the number and asks for the code; the code screen opens. */
  async function requestCode(page: Page): Promise<void> {
    // Sends one key press per digit, so the field's formatting runs after each of them as it does
    // for a user; setting the value in one go would skip those steps.
    await page.getByTestId('login-phone').pressSequentially('9001234567');
    await page.getByText('Получить код').click();
    await page.getByText(CODE_PROMPT).waitFor();
  }

  it('logs in by phone and SMS code and returns to the menu with the key stored and sent', async () => {
    const { page, errors } = await openLogin();
    // The sample configuration offers both ways.
    await page.getByText('Войти через Telegram').waitFor();
    await page.getByText(/Или войдите с помощью/).waitFor();
    await page.getByText('+7', { exact: true }).waitFor();
    const field = page.getByTestId('login-phone');
    expect(await field.getAttribute('placeholder')).toBe('(999) 999-99-99');
    expect(await isDisabled(page, 'Получить код')).toBe(true);

    // Nine digits leave the button disabled and the tenth enables it, so both sides of the limit
    // are checked.
    await field.pressSequentially('900123456');
    expect(await field.inputValue()).toBe('(900) 123-45-6');
    expect(await isDisabled(page, 'Получить код')).toBe(true);
    await field.pressSequentially('7');
    expect(await field.inputValue()).toBe('(900) 123-45-67');
    expect(await isDisabled(page, 'Получить код')).toBe(false);

    await page.getByText('Получить код').click();
    await page.getByText(CODE_PROMPT).waitFor();

    const [registration] = suite.server.requests({ path: REGISTER });
    // An exact list fixes the order of the parameters as well as their names; an added, dropped or
    // moved one fails here.
    expect(parameterNames(registration)).toEqual(['phone', 'os', 'app_version', 'sh', 'sk']);
    expect(queryParam(registration, 'phone')).toBe('9001234567');
    expect(queryParam(registration, 'sh')).toMatch(/^[0-9a-f]{40}$/);
    expect(queryParam(registration, 'sk')).toMatch(UUID_V4);

    // The code field has the focus; the countdown follows the page's clock.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('code-input');
    await page.getByText(waiting(60)).waitFor();
    expect(await isDisabled(page, 'Далее')).toBe(true);
    await page.clock.runFor(1000);
    await page.getByText(waiting(59)).waitFor();

    // The fourth digit sends the code by itself: nothing presses "Далее" in this test, yet the
    // exchange request is expected next.
    await page.getByTestId('code-input').pressSequentially('1234');

    await page.getByText(CODE_PROMPT).waitFor({ state: 'detached' });
    await page.getByText('Вход', { exact: true }).waitFor({ state: 'detached' });
    const [exchange] = suite.server.requests({ path: GENERATE });
    // Anchored at the start, so the phone, the code and the city must come first and in this
    // order; the closing `&` requires further parameters after them.
    expect(exchange.query).toMatch(/^phone=9001234567&code=1234&city_id=1&/);
    expect(queryParam(exchange, 'apikey')).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBe(JSON.stringify({ apikey: SAMPLE_KEY }));

    // The login's follow-up requests go out with the key.
    await eventually(
      () => suite.server.requests({ path: USER_INFO }).some((request) => queryParam(request, 'apikey') === SAMPLE_KEY),
      'the user info with the key',
    );
    // `indexOf` compares by identity, so this relies on `requests()` handing out the same record
    // objects on each call. With copies the index would be -1 and the slice would start at 0,
    // taking in requests sent before there was a key.
    const afterLogin = suite.server.requests().slice(suite.server.requests().indexOf(exchange) + 1);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(afterLogin.length).toBeGreaterThan(0);
    for (const request of afterLogin) expect(queryParam(request, 'apikey')).toBe(SAMPLE_KEY);
    expect(errors).toEqual([]);
  });

  it('reads a number typed with the trunk prefix 8 as the national number, and sends the code there', async () => {
    const { page } = await openLogin();
    const field = page.getByTestId('login-phone');
    // Ten digits starting with 8 are still shown as they stand: 8900123456 gives (890) 012-34-56.
    // The eleventh makes 89001234567, whose leading 8 is then dropped, leaving 9001234567.
    await field.pressSequentially('8900123456');
    expect(await field.inputValue()).toBe('(890) 012-34-56');
    await field.pressSequentially('7');
    expect(await field.inputValue()).toBe('(900) 123-45-67');

    await page.getByText('Получить код').click();
    await page.getByText(CODE_PROMPT).waitFor();
    expect(queryParam(suite.server.requests({ path: REGISTER })[0], 'phone')).toBe('9001234567');
  });

  it('stays on the login with a closable banner when the server did not send the code', async () => {
    suite.server.script('GET', REGISTER, [{ body: { is_sent: false } }]);
    const { page } = await openLogin();
    await page.getByTestId('login-phone').pressSequentially('9001234567');

    await page.getByText('Получить код').click();

    await page.getByText('Не удалось отправить номер телефона').waitFor();
    await page.getByText('Ошибка', { exact: true }).waitFor();
    // `count()` does not wait, so it comes after the banner has appeared; asked earlier, it would
    // be 0 whether or not the code screen was about to open.
    expect(await page.getByText(CODE_PROMPT).count()).toBe(0);
    await page.getByTestId('error-message-close').click();
    await page.getByText('Не удалось отправить номер телефона').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login-phone').inputValue()).toBe('(900) 123-45-67');
  });

  // The columns are the case's name, the server's reply, the banner's title and its message. A
  // null message means that no message is looked for, not that its absence is checked.
  it.each<[string, unknown, string, string | null]>([
    ['no key', { apikey: '' }, 'Неверный код', null],
    ['an error', { error: 'Код устарел, запросите новый' }, 'Ошибка', 'Код устарел, запросите новый'],
  ])('keeps the digits under the banner when the server answers %s', async (_name, body, title, message) => {
    suite.server.script('GET', GENERATE, [{ body }]);
    const { page } = await openLogin();
    await requestCode(page);

    await page.getByTestId('code-input').pressSequentially('1234');

    await page.getByText(title, { exact: true }).waitFor();
    if (message) await page.getByText(message).waitFor();
    expect(await page.getByTestId('code-input').inputValue()).toBe('1234');
    // The digits are also drawn as separate texts beside the input, so they are looked up from its
    // parent; the input's value alone would not show that they are visible.
    for (const digit of ['1', '2', '3', '4']) {
      await page.getByTestId('code-input').locator('xpath=..').getByText(digit, { exact: true }).waitFor();
    }
    expect(await isDisabled(page, 'Далее')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBeNull();
    expect(await coversAppBar(page)).toEqual({ opaque: true, covered: true, onTop: [true, true] });

    // The next attempt logs in.
    await page.getByText('Далее').click();
    // A single reply was scripted and the first attempt used it up, so this second request gets
    // the sample server's ordinary answer with a key.
    await page.getByText(CODE_PROMPT).waitFor({ state: 'detached' });
    expect(suite.server.requests({ path: GENERATE })).toHaveLength(2);
  });

  it('offers a new code after 60 s, and a resend starts the countdown again', async () => {
    const { page } = await openLogin();
    await requestCode(page);
    // Two digits are too few to send the code, and they give the resend something to clear: the
    // field must be empty afterwards.
    await page.getByTestId('code-input').pressSequentially('12');

    // 60 - 59 leaves 1 s, the last moment at which the resend must not be offered; one more second
    // brings it.
    await page.clock.runFor(59_000);
    await page.getByText(waiting(1)).waitFor();
    expect(await page.getByText(RESEND).count()).toBe(0);
    await page.clock.runFor(1000);
    await page.getByText(RESEND).click();

    await page.getByText(waiting(60)).waitFor();
    const registrations = suite.server.requests({ path: REGISTER });
    expect(registrations.map((request) => queryParam(request, 'phone'))).toEqual(['9001234567', '9001234567']);
    // The phone stays the same across both registrations, but `sk` has to be made anew for the
    // second.
    expect(queryParam(registrations[1], 'sk')).not.toBe(queryParam(registrations[0], 'sk'));
    expect(await page.getByTestId('code-input').inputValue()).toBe('');
    await page.clock.runFor(1000);
    await page.getByText(waiting(59)).waitFor();
  });

  it.each([
    [812, 170],
    [560, 0],
  ])('at a window %d high the picture box is %d high', async (height, box) => {
    const { page } = await openLogin({ width: 375, height });
    await page.clock.runFor(500);
    const shown = await page.getByTestId('login-picture').boundingBox();
    // Zero decimal places allow a difference below 0.5 px. In the low window the picture's element
    // must still be in the page with a height of 0: without a box the value is undefined and the
    // check fails.
    expect(shown?.height).toBeCloseTo(box, 0);
  });
});
