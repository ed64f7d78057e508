/*
 * Puts the app into three failures and checks both the message shown and the way out of it: a
 * configuration without cities, one that comes too late, and a device storage that refuses the
 * chosen city. The fault is set up before the app opens, through a scripted server answer or a
 * script run in the page. Recovery then goes through the banner's retry or, for the storage, a
 * reload.
 */
import { type AppSession, type OpenOptions, sampleServerSuite } from './support/harness';

const CONFIG = '/mobile_api/v2/config';

describe('failures the user is shown in the browser', () => {
  const suite = sampleServerSuite();

  async function open(options: OpenOptions = {}): Promise<AppSession> {
    return suite.open(options);
  }

  it.each([
    ['an empty document', {}],
    ['an empty city list', { cities: [] }],
  ])(
    'a configuration with no city (%s) is a failed start: the banner, and its retry starts the app',
    async (_name, body) => {
      // Only one answer is scripted, so the retry gets the ordinary sample configuration and the
      // app can start.
      suite.server.script('GET', CONFIG, [{ body }]);
      const { page } = await open();
      await page.getByTestId('error-message-retry').waitFor();
      await page.getByText('Error', { exact: true }).waitFor();

      await page.getByTestId('error-message-retry').click();
      await page.getByText('Выберите город').waitFor();
      await page.getByText('Самара').waitFor();
      // One request for the failed start and one for the retry; an automatic repeat in between
      // would raise the count.
      expect(suite.server.requests({ path: CONFIG })).toHaveLength(2);
    },
  );

  it('a configuration that does not come in 30 seconds gives the banner, and its retry starts the app', async () => {
    suite.server.script('GET', CONFIG, [{ delayMs: 40_000, body: {} }]);
    const { page } = await open();
    // The clock starts only after the app has been opened, when part of the 30 seconds may have
    // passed, so the check below accepts 29.
    const started = Date.now();
    await page.getByTestId('error-message-retry').waitFor({ timeout: 40_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
    await page.getByText(/HttpError: timeout of 30000ms exceeded/).waitFor();

    await page.getByTestId('error-message-retry').click();
    await page.getByText('Выберите город').waitFor();
  }, 60_000);

  it('with the storage full, choosing a city tells the user it is not kept, and a reload asks again', async () => {
    const session = await open({
      prepare: (context) =>
        context.addInitScript(() => {
          // The native method is kept so that other keys are still stored; only the city's key
          // throws. Init scripts run again on each navigation, so the write would fail after the
          // reload too.
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key === 'city_key')
              throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
            setItem.call(this, key, value);
          };
        }),
    });
    const { page } = session;
    await page.getByText('Самара').click();
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await page.getByText('Не удалось сохранить город на устройстве', { exact: false }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('city_key'))).toBeNull();

    await page.reload();
    await page.getByText('Выберите город').waitFor();
  });
});
