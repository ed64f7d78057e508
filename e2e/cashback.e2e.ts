/*
 * Opens the cashback screen from the menu's bonus balance, once with a stored login and once
 * without. The logged-in test compares the screen with the sample server's data, while the
 * logged-out one expects a teaser and no cashback request at all.
 */
import { sampleServerSuite, type AppSession } from './support/harness';
import { kazanDelivery, PHONE } from './support/storedSession';

const CASHBACK = '/mobile_api/v2/cashback';

describe('the cashback screen in the browser', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** The menu in Kazan, then the cashback through the bonus balance of its top bar. */
  async function openCashback(options: { loggedIn: boolean }): Promise<AppSession> {
    const session = await suite.open({
      viewport: PHONE,
      storage: kazanDelivery(options.loggedIn),
    });
    const { page } = session;
    // The balance is awaited before the click, so a wrong login state fails here and not on the
    // next screen.
    await page
      .getByTestId('menu-bonuses')
      .getByText(options.loggedIn ? '350' : '0')
      .waitFor();
    await page.getByTestId('menu-bonuses').click();
    await page.getByText('Кешбэк', { exact: true }).waitFor();
    return session;
  }

  it("logged in shows the percent, the balance, the month's whole sum and the transactions from the server", async () => {
    const { page } = await openCashback({ loggedIn: true });
    await page.getByText('Сумма заказов в текущем месяце: 4870 ₽').waitFor();
    const requests = suite.server.requests({ path: CASHBACK });
    // Only the first query parameter is compared; the one-element list also proves that a single
    // request was made.
    expect(requests.map((request) => request.query.split('&')[0])).toEqual(['city_id=1']);

    await page.getByText('Ваш текущий кешбэк: 5%').waitFor();
    await page.getByText('Бонусов на счете: 350').waitFor();
    const levels = await page.getByTestId('cashback-levels').innerText();
    // Splitting at any whitespace makes the check independent of line breaks: "5%", "5000", "₽" is
    // one level.
    expect(levels.split(/\s+/)).toEqual(['3%', '0', '₽', '5%', '5000', '₽', '7%', '15000', '₽']);
    await page.getByText('Последние транзакции').waitFor();
    const rows = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`cashback-transaction-${i}`).innerText()));
    // Blank lines are dropped, and the last transaction has no date, so its row has two parts
    // instead of three.
    expect(rows.map((row) => row.split('\n').filter(Boolean))).toEqual([
      ['+112 ₽', 'Начисление за заказ №52114', '17.05.2024 18:42'],
      ['-150 ₽', 'Оплата бонусами заказа №51980', '12.05.2024 13:05'],
      ['+96 ₽', 'Начисление за заказ №51702', '03.05.2024 20:17'],
      ['+300 ₽', 'Подарок на день рождения'],
    ]);
    expect(await page.getByTestId('cashback-teaser').count()).toBe(0);
  });

  it('logged out shows the teaser with the largest level and asks the server nothing', async () => {
    const { page } = await openCashback({ loggedIn: false });
    await page.getByText('Чем больше заказов,тем больше бонусов').waitFor();
    const teaser = await page.getByTestId('cashback-teaser').innerText();
    // The sample levels are 3, 5 and 7 percent, so the teaser must name 7.
    expect(teaser.split('\n').filter(Boolean)).toEqual(['7', 'ВЕРНЕМ ДО 7% от суммы заказа']);
    expect(await page.getByText('Последние транзакции').count()).toBe(0);
    expect(await page.getByText(/^Сумма заказов/).count()).toBe(0);
    // Checked last, when the teaser has long been drawn and a request made on opening would be
    // recorded.
    expect(suite.server.requests({ path: CASHBACK })).toEqual([]);
  });
});
