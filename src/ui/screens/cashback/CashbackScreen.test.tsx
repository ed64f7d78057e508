/*
 * Checks the cashback screen as a customer and as a visitor sees it, on fake services and a real
 * navigation stack. `openCashback` prepares the user service, opens the screen over a plain menu
 * and waits until its delayed load has run; the tests then read the texts and the recorded service
 * calls. The answer or the error has to be set before the screen opens, because the load starts
 * without any press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { UserCashback } from '@/domain/cashback/UserCashback';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { animationsEndAtOnce } from '@/testing/animations';
import { userInfoWithFeedback } from '@/testing/fixtures/reviewFixtures';
import { renderInStack, startShellServices } from '@/testing/fixtures/shellFixtures';
import type { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { CashbackScreen } from './CashbackScreen';

/**
 * The sum has a fraction so that the test can tell cutting from rounding, and the second
 * transaction has no time so that the row without one is covered.
 */
const cashback = UserCashback.fromJson({
  month_sum: 12345.67,
  transactions: [
    { time: '17.05.2024 18:42', sum: '+112 ₽', comment: 'Начисление за заказ №52114' },
    { time: null, sum: '+300 ₽', comment: 'Подарок на день рождения' },
  ],
});

function Menu() {
  return <Text>menu</Text>;
}

/** The cashback screen over the menu; the full sample configuration has the levels 3 % from 0 and 7 % from 10000. */
async function openCashback(options: { loggedIn: boolean; failFirst?: boolean }) {
  const shell = await startShellServices({ loggedIn: options.loggedIn });
  // The registry holds the fake after `startShellServices`; the cast opens the members that only
  // the fake has, such as `nextCashback` and `calls`.
  const userService = serviceRegistry.find(UserServiceToken) as FakeUserService;
  userService.userInfo.value = userInfoWithFeedback();
  userService.nextCashback = cashback;
  if (options.failFirst) userService.nextError = new Error('Network Error');
  renderInStack([
    ['/menu', Menu],
    ['/cashback', CashbackScreen],
  ]);
  await act(async () => {
    void NavigationWrapper.toNamed('/cashback');
  });
  // The screen puts its load off to the next frame, so without this wait the expectations would
  // run before the request was made.
  await nextFrame();
  return { ...shell, userService };
}

/**
 * Waits 50 ms of real time inside `act`, so that state changes made by timers and promises
 * meanwhile are rendered before the test goes on.
 */
async function nextFrame() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

/**
 * Keeps only the host `Text` nodes: the tree also holds the components around them, which would
 * yield the same text more than once. Two levels give four entries, percent before limit.
 */
const levelTexts = () =>
  screen
    .getByTestId('cashback-levels')
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.props.children as unknown);

beforeEach(() => animationsEndAtOnce());
afterEach(() => jest.restoreAllMocks());

describe('the cashback screen', () => {
  it("logged in, loads the cashback and shows the percent, the balance, the month's whole sum, the levels and the transactions", async () => {
    const { userService } = await openCashback({ loggedIn: true });
    expect(userService.calls.filter((call) => call === 'getUserCashback')).toHaveLength(1);
    expect(screen.getByText('Кешбэк')).toBeTruthy();
    // The sample user has 5.9 % read as 5, and 350 bonuses.
    expect(screen.getByText('Ваш текущий кешбэк: 5%')).toBeTruthy();
    expect(screen.getByText('Бонусов на счете: 350')).toBeTruthy();
    // The month sum 12345.67 is cut to 12345; rounding would give 12346.
    expect(screen.getByText('Сумма заказов в текущем месяце: 12345 ₽')).toBeTruthy();
    expect(levelTexts()).toEqual(['3%', '0 ₽', '7%', '10000 ₽']);
    expect(screen.getByText('Последние транзакции')).toBeTruthy();
    // The matcher joins the texts of the row without blanks, so the sum, the comment and the time
    // run together here.
    expect(screen.getByTestId('cashback-transaction-0')).toHaveTextContent(
      '+112 ₽Начисление за заказ №5211417.05.2024 18:42',
    );
    // Without a time a transaction shows only its sum and comment.
    expect(screen.getByTestId('cashback-transaction-1')).toHaveTextContent('+300 ₽Подарок на день рождения');
    expect(screen.queryByTestId('cashback-teaser')).toBeNull();
    expect(screen.queryByText('Чем больше заказов,тем больше бонусов')).toBeNull();
  });

  it('logged out, asks for nothing and shows the teaser with the last level', async () => {
    const { userService } = await openCashback({ loggedIn: false });
    expect(userService.calls).not.toContain('getUserCashback');
    expect(screen.getByText('Чем больше заказов,тем больше бонусов')).toBeTruthy();
    expect(screen.queryByText(/^Ваш текущий кешбэк/)).toBeNull();
    expect(screen.queryByText(/^Сумма заказов/)).toBeNull();
    expect(screen.queryByText('Последние транзакции')).toBeNull();
    expect(levelTexts()).toEqual(['3%', '0 ₽', '7%', '10000 ₽']);
    // The large figure 7 and the sentence below it are joined into one text. Both come from the
    // last level, 7 %.
    expect(screen.getByTestId('cashback-teaser')).toHaveTextContent('7ВЕРНЕМ ДО 7% от суммы заказа');
  });

  it('logged out without levels, shows neither a level nor the teaser', async () => {
    // The real getter is taken before the spy replaces it, so the mock can still read the settings
    // and change only the levels. The mock is a `function` because it needs the service as `this`.
    const original = Object.getOwnPropertyDescriptor(ConfigService.prototype, 'settings')!.get!;
    jest.spyOn(ConfigService.prototype, 'settings', 'get').mockImplementation(function (this: ConfigService) {
      const current = original.call(this);
      return current.copyWith({ cashback: current.cashback.copyWith({ levels: [] }) });
    });
    await openCashback({ loggedIn: false });
    expect(levelTexts()).toEqual([]);
    expect(screen.queryByTestId('cashback-teaser')).toBeNull();
    expect(screen.getByText('Чем больше заказов,тем больше бонусов')).toBeTruthy();
  });

  it('a failed load shows the banner with its retry; the month sum reads 0 until the retry succeeds', async () => {
    const { userService } = await openCashback({ loggedIn: true, failFirst: true });
    // The failed first load leaves no sum to show, so the line reads 0 and does not disappear.
    expect(screen.getByText('Сумма заказов в текущем месяце: 0 ₽')).toBeTruthy();
    // The error is cleared before the press, so that the retry gets the prepared cashback.
    userService.nextError = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('error-message-retry')));
    // One call from opening the screen and one from the retry.
    expect(userService.calls.filter((call) => call === 'getUserCashback')).toHaveLength(2);
    expect(screen.getByText('Сумма заказов в текущем месяце: 12345 ₽')).toBeTruthy();
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
  });
});
