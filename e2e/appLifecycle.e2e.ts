/*
 * Checks when the app asks the server for active orders and user info: once a minute while
 * visible, not at all while hidden, and at once on return. The tests step the page's clock by
 * whole or half minutes, switch the visibility by script and then read the sample server's request
 * record. Positions in that record, taken with `mark`, separate the requests of one phase from
 * those before it. To prove that nothing was sent, a test first sends a request of its own and
 * waits for the reply.
 */
import type { Page } from 'playwright-core';

import { type AppSession, sampleServerSuite } from './support/harness';
import { queryParam } from '../sample-server/src/routes';

const ACTIVE_ORDERS = '/mobile_api/v2/active_orders_list';
const USER_INFO = '/mobile_api/v2/user_info';
const SAMPLE_KEY = 'sample-api-key-40117';
const MINUTE = 60_000;

/** Hides or shows the page the way a switch of tabs does. */
async function setVisibility(page: Page, state: 'visible' | 'hidden'): Promise<void> {
  await page.evaluate((visibility) => {
    // An own property on `document` hides the browser's getter. It must stay configurable, or the
    // second call, which makes the page visible again, would throw. Both properties are set before
    // the event, so listeners read the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the active-order poll and the return to the page', () => {
  const suite = sampleServerSuite();

  async function open(options: { loggedIn: boolean }): Promise<AppSession> {
    // Without a stored key the app starts logged out; this is the only difference between the two
    // kinds of session.
    const storage = options.loggedIn ? { api_key: JSON.stringify({ apikey: SAMPLE_KEY }) } : undefined;
    const session = await suite.open({ storage, clock: true });
    await session.page.getByText('Выберите город').waitFor();
    return session;
  }

  /** The scaffold's requests (user info and active orders) recorded after `from`. */
  function scaffoldRequests(from = 0): string[] {
    return suite.server
      .requests()
      .slice(from)
      .map((request) => request.path)
      .filter((path) => path === ACTIVE_ORDERS || path === USER_INFO);
  }

  /** Waits until the record holds `count` scaffold requests after `from`. */
  async function scaffoldRequestsReach(count: number, from = 0): Promise<string[]> {
    const deadline = Date.now() + 10_000;
    // Stops at `count` or more and returns the whole list, so a caller comparing it with `toEqual`
    // also notices a surplus request already recorded.
    while (scaffoldRequests(from).length < count) {
      if (Date.now() > deadline) throw new Error(`expected ${count} requests, got ${scaffoldRequests(from)}`);
      await new Promise((next) => setTimeout(next, 25));
    }
    return scaffoldRequests(from);
  }

  /**
   * A request of the test's own through the page: once the server has it, every request the app
   * sent before has arrived too.
   */
  async function everythingSentHasArrived(page: Page): Promise<void> {
    // This path is not one of the two that `scaffoldRequests` keeps, so the marker does not change
    // the counts.
    await page.evaluate(() => fetch('/mobile_api/v2/delivery_zones?marker=1').then((reply) => reply.text()));
  }

  // The current length of the record is the index of the next request, which makes it a fitting
  // `from` for the helpers above.
  const mark = () => suite.server.requests().length;

  it('with a stored key polls the active orders every minute while the page is visible', async () => {
    const { page, errors } = await open({ loggedIn: true });
    expect(await scaffoldRequestsReach(1)).toEqual([ACTIVE_ORDERS]);
    expect(queryParam(suite.server.requests({ path: ACTIVE_ORDERS })[0], 'apikey')).toBe(SAMPLE_KEY);

    await page.clock.runFor(MINUTE);
    // Each tick's request is awaited before the clock moves on: one on opening, a second after one
    // minute, a third after two.
    await scaffoldRequestsReach(2);
    await page.clock.runFor(MINUTE);
    await scaffoldRequestsReach(3);
    // Half a minute after a tick nothing is due; the next half brings the next request.
    await page.clock.runFor(MINUTE / 2);
    await everythingSentHasArrived(page);
    // At two and a half minutes the count must still be 3; the fourth request belongs to minute
    // three.
    expect(scaffoldRequests()).toHaveLength(3);
    await page.clock.runFor(MINUTE / 2);
    expect(await scaffoldRequestsReach(4)).toEqual(Array(4).fill(ACTIVE_ORDERS));
    expect(errors).toEqual([]);
  });

  it('asks for nothing while the page is hidden, and for the user info then the active orders on return', async () => {
    const { page, errors } = await open({ loggedIn: true });
    await scaffoldRequestsReach(1);

    await setVisibility(page, 'hidden');
    const hidden = mark();
    // Long enough for three polls, had the page stayed visible.
    await page.clock.runFor(3 * MINUTE);
    await everythingSentHasArrived(page);
    expect(scaffoldRequests(hidden)).toEqual([]);

    // Taken before the page is shown again, because the return itself sends the requests to be
    // counted.
    const shown = mark();
    await setVisibility(page, 'visible');
    expect(await scaffoldRequestsReach(2, shown)).toEqual([USER_INFO, ACTIVE_ORDERS]);
    for (const request of suite.server.requests().slice(shown)) {
      // Other requests may lie between the two, and only these two are checked for the key.
      if (request.path !== USER_INFO && request.path !== ACTIVE_ORDERS) continue;
      expect(queryParam(request, 'apikey')).toBe(SAMPLE_KEY);
    }

    // Leaves the two requests of the return out of the count, so the next one must come from the
    // resumed poll.
    const back = mark();
    await page.clock.runFor(MINUTE);
    expect(await scaffoldRequestsReach(1, back)).toEqual([ACTIVE_ORDERS]);
    expect(errors).toEqual([]);
  });

  it('logged out, never asks for the user info or the active orders', async () => {
    const { page, errors } = await open({ loggedIn: false });
    await page.clock.runFor(3 * MINUTE);
    // Hiding and showing the page covers the return as well as the poll: neither may send a
    // request without a key.
    await setVisibility(page, 'hidden');
    await page.clock.runFor(MINUTE);
    await setVisibility(page, 'visible');
    await page.clock.runFor(MINUTE);
    await everythingSentHasArrived(page);
    expect(scaffoldRequests()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
