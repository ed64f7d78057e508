/*
 * Checks the profile screen in both login states. openProfile starts the app from stored data on
 * the menu and opens the profile over it. Logged out, the login replaces the profile at once;
 * logged in, the phone and the name show until the logout button leads to that same stack.
 */
import { sampleServerSuite, type AppSession } from './support/harness';
import { kazanDelivery, pageHooks, PHONE } from './support/storedSession';

const LOGOUT = '/mobile_api/logout_mobile_user';

describe('the profile in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The profile opened over the menu of Kazan; no section of the sample configuration leads to it. */
  async function openProfile(options: { loggedIn: boolean }): Promise<AppSession> {
    const session = await suite.open({
      viewport: PHONE,
      storage: kazanDelivery(options.loggedIn),
    });
    // The menu has to be up before the hook is used, as the tests expect it to be the entry
    // beneath.
    await session.page.getByTestId('menu-tabs-0').waitFor();
    await pageHooks.open(session.page, '/profile');
    return session;
  }

  it('logged out gives way to the login at once', async () => {
    const { page } = await openProfile({ loggedIn: false });
    await page.getByText('Вход', { exact: true }).waitFor();
    // The full stack is compared: a login laid over the profile would show a third entry between
    // the two.
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/login']);
    expect(await page.getByTestId('profile-screen').count()).toBe(0);
  });

  it('logged in shows the phone and the name; "ВЫЙТИ" logs out and the login takes its place', async () => {
    const { page } = await openProfile({ loggedIn: true });
    await page.getByText('Профиль', { exact: true }).waitFor();
    // The sample user's name comes with the user data, requested at start.
    await page.getByText('Алексей', { exact: true }).waitFor();
    expect(await page.getByTestId('profile-phone').innerText()).toBe('+7 (917) 555-12-34');

    await page.getByText('ВЫЙТИ', { exact: true }).click();
    await page.getByText('Вход', { exact: true }).waitFor();
    expect(await pageHooks.routeNames(page)).toEqual(['/menu', '/login']);
    expect(suite.server.requests({ path: LOGOUT })).toHaveLength(1);
    // Logging out overwrites the stored entry instead of removing it. The raw text is compared, so
    // a missing entry, which reads as null, would fail too.
    expect(await page.evaluate(() => localStorage.getItem('api_key'))).toBe('{"apikey":""}');
  });
});
