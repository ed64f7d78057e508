/*
 * Follows the order review from the user data that announces it to the request that sends or
 * declines it. A session starts on the menu with a user who has no review pending; nextUserInfo
 * then queues user data with a review, and returning to the page makes the app fetch it. The tests
 * give marks and compare the request the server received. The page's date is fixed, so the age of
 * the delivery and the day shown do not depend on when the tests run.
 */
import type { Page } from 'playwright-core';

import { sampleServerSuite, type AppSession } from './support/harness';
import {
  DELIVERY_MODE,
  framesPassed,
  leaveAndReturn,
  LOGGED_IN,
  pageHooks,
  PHONE,
  sampleData,
  storedCity,
} from './support/storedSession';

const USER_INFO = '/mobile_api/v2/user_info';
const DAY = 24 * 60 * 60 * 1000;
/** The page's "now"; the browser keeps the machine's time zone, and delivery times are local texts. */
const NOW = new Date(2025, 5, 4, 12, 0);

/** A local date and time text as the server writes the delivery time. */
function localText(date: Date): string {
  // Months count from zero in Date, hence the + 1, and the getters give local time. Two days
  // before NOW comes out as 2025-06-02 12:00:00, which the review shows as "2 июня".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

describe('the order review in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The sample user data with a pending review, delivered `daysAgo` before now, and `bonuses`. */
  function userInfoWithReview(options: { daysAgo?: number; isPickup?: boolean; bonuses?: number } = {}) {
    // Everything but the balance and the pending review is the plain sample user. By default the
    // delivery lies two days back, inside the limit of 7 days that the last test exceeds.
    const userInfo = sampleData('user_info.json');
    return {
      ...userInfo,
      bonuses: options.bonuses ?? userInfo.bonuses,
      feedback: {
        id: 5521,
        hash: 'f3e9a1',
        is_pickup: options.isPickup ?? false,
        tips_link: `${suite.server.url}/upload/tips/courier-7.jpg`,
        delivery_time: localText(new Date(NOW.getTime() - (options.daysAgo ?? 2) * DAY)),
        rating_titles: { operator: 'Оператор', courier: 'Курьер', workshop: 'Кухня' },
      },
    };
  }

  /** The menu of the logged-in sample user, once its first user data (no review pending) is shown. */
  async function openMenu(): Promise<AppSession> {
    const session = await suite.open({
      viewport: PHONE,
      storage: { ...LOGGED_IN, city_key: storedCity('Казань'), pickup_module_key: DELIVERY_MODE },
      // A fixed time makes Date stand still but leaves timers running, so no test here has to
      // advance the clock.
      prepare: (context) => context.clock.setFixedTime(NOW),
    });
    // Waiting for the balance of the first user data keeps the start-up request from taking the
    // answer that nextUserInfo queues later.
    await session.page.getByTestId('menu-bonuses').getByText('350').waitFor();
    return session;
  }

  /** The next user data (after a return to the page) holds `userInfo`. */
  async function nextUserInfo(page: Page, userInfo: Record<string, unknown>): Promise<void> {
    // Queued before the return to the page, because the return is what triggers the request.
    suite.server.script('GET', USER_INFO, [{ body: userInfo }]);
    await leaveAndReturn(page);
  }

  async function openReview(options: { isPickup?: boolean } = {}): Promise<Page> {
    const { page } = await openMenu();
    await nextUserInfo(page, userInfoWithReview(options));
    await page.getByText('Оценка заказа').waitFor();
    return page;
  }

  // Selected by the beginning of the path, as the hash of the review follows it.
  const reviewRequests = () =>
    suite.server.requests({ method: 'POST' }).filter((r) => r.path.startsWith('/rapi/f/save/'));
  async function requestsReach(count: number): Promise<void> {
    const deadline = Date.now() + 10_000;
    // The log is filled by requests in flight, so it is asked again every 25 ms; more than `count`
    // would end the wait as well.
    while (reviewRequests().length < count) {
      if (Date.now() > deadline) throw new Error(`expected ${count} review requests, got ${reviewRequests().length}`);
      await new Promise((next) => setTimeout(next, 25));
    }
  }

  // Answers the attribute as text, or null where it is absent. The test therefore checks for "not
  // 'true'", which covers both 'false' and null.
  const sendDisabled = (page: Page) =>
    page.getByRole('button', { name: 'Отправить' }).evaluate((element) => element.getAttribute('aria-disabled'));

  it('opens from the menu for a review due; three marks enable "Отправить", which sends them and thanks', async () => {
    const page = await openReview();
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/review_order']);
    await page.getByText('Пожалуйста, оцените нашу работу по вашему заказу за 2 июня').waitFor();
    for (const title of ['Оператор', 'Курьер', 'Кухня']) await page.getByText(title, { exact: true }).waitFor();
    expect(await page.getByTestId('app-scaffold-back').count()).toBe(0);

    expect(await sendDisabled(page)).toBe('true');
    await page.getByTestId('review-operator-3').click();
    await page.getByTestId('review-courier-2').click();
    // Two marks of three are not enough for a delivery; the button must stay disabled until the
    // workshop has one too.
    expect(await sendDisabled(page)).toBe('true');
    await page.getByTestId('review-workshop-1').click();
    expect(await sendDisabled(page)).not.toBe('true');
    await page.getByTestId('review-comment').fill('Всё было горячим');

    await page.getByText('Отправить', { exact: true }).click();
    await page.getByText('Спасибо за оценку!').waitFor();
    const [sent] = reviewRequests();
    expect(sent.path).toBe('/rapi/f/save/f3e9a1');
    // The pattern is open at the end, because further parameters follow the two that matter here:
    // cancel=0 stands for a review sent, cancel=1 for one declined.
    expect(sent.query).toMatch(/^version=1&cancel=0&/);
    expect(sent.json).toEqual({ rating: { operator: 3, courier: 2, workshop: 1 }, comment: 'Всё было горячим' });

    await page.getByText('Если хотите, можно оставить чаевые').waitFor();
    // The listener for the new tab has to be in place before the click, or the event could pass
    // unnoticed; Promise.all starts both in that order.
    const [tips] = await Promise.all([page.context().waitForEvent('page'), page.getByText('Чаевые курьеру').click()]);
    expect(tips.url()).toBe(`${suite.server.url}/upload/tips/courier-7.jpg`);
    await tips.close();

    await page.getByText('Завершить оценку', { exact: true }).click();
    await page.getByText('Оценка заказа').waitFor({ state: 'detached' });
    expect(await pageHooks.routeNames(page)).toEqual(['/menu']);
  });

  it('for a pickup asks for two marks, the courier left out', async () => {
    const page = await openReview({ isPickup: true });
    await page.getByText('Оператор', { exact: true }).waitFor();
    expect(await page.getByText('Курьер', { exact: true }).count()).toBe(0);
    await page.getByTestId('review-operator-2').click();
    await page.getByTestId('review-workshop-3').click();
    await page.getByText('Отправить', { exact: true }).click();
    await page.getByText('Спасибо за оценку!').waitFor();
    // The courier is still part of the body, with a mark of 0, although the screen did not ask for
    // it. An untouched comment goes out as an empty text.
    expect(reviewRequests()[0].json).toEqual({ rating: { operator: 2, courier: 0, workshop: 3 }, comment: '' });
  });

  // Shows that leaving by the close button is itself an answer: the server gets a declined review
  // with whatever marks were given up to then.
  it("ignores the browser's back button; closing before sending declines the review and lands on the menu", async () => {
    const page = await openReview();
    await page.getByTestId('review-operator-1').click();

    // The browser's back button is the system back, which the review refuses: it stays on its entry.
    await page.goBack();
    // Leaves the app time to react before the stack is read, which would otherwise look untouched
    // in any case.
    await framesPassed(page);
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/review_order']);
    // The browser has already stepped back in its history, so the address is polled until the app
    // has put its own path back.
    await page.waitForFunction(() => location.pathname === '/review_order');
    await page.getByText('Оценка заказа').waitFor();

    await page.getByTestId('review-close').click();
    await page.getByText('Оценка заказа').waitFor({ state: 'detached' });
    expect(await pageHooks.routeNames(page)).toEqual(['/menu']);
    // The refusal is not waited for: it may arrive after the menu shows.
    await requestsReach(1);
    const [declined] = reviewRequests();
    expect(declined.path).toBe('/rapi/f/save/f3e9a1');
    expect(declined.query).toMatch(/^version=1&cancel=1&/);
    // The operator's mark given before closing is kept; the two titles left unmarked go out as 0.
    expect(declined.json).toEqual({ rating: { operator: 1, courier: 0, workshop: 0 }, comment: '' });
  });

  it('does not open for a review delivered more than 7 days ago', async () => {
    const { page } = await openMenu();
    // Eight days is just past the limit. The balance of 777 differs from the 350 of the first user
    // data, so its appearance tells the two answers apart.
    await nextUserInfo(page, userInfoWithReview({ daysAgo: 8, bonuses: 777 }));
    // The new user data has arrived once its balance shows; the prompt would follow a frame later.
    await page.getByTestId('menu-bonuses').getByText('777').waitFor();
    await framesPassed(page);
    expect(await pageHooks.routeNames(page)).toEqual(['/menu']);
    expect(await page.getByText('Оценка заказа').count()).toBe(0);
  });
});
