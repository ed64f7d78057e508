/*
 * Drives the code screen through the rendered app with fake timers and a scripted remote, and
 * checks the countdown, the code field, the login requests and the resend. Tests queue the
 * remote's replies before typing, because the fourth digit sends a request at once. Helpers wrap
 * typing and the passing of time in act, so that state changes and settled promises are rendered
 * before the next check. The list of remote calls shows what was sent and in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ApiKey } from '@/domain/common/ApiKey';
import { SendPhoneResponse } from '@/domain/common/SendPhoneResponse';
import { routeNames, startLogin } from '@/testing/fixtures/loginFixtures';
import { AppException } from '@/toolkit/service/exceptions/AppException';

const PHONE = 9001234567;
/**
 * Has to match the screen's text exactly, line break included.
 */
const waiting = (seconds: number) => `Код не пришел?\nПолучить новый можно через: ${seconds} с.`;
const RESEND = 'ПОЛУЧИТЬ НОВЫЙ КОД ПО СМС';

/**
 * More than one mounted element can match a query; the one latest in the tree is taken.
 */
const last = <T,>(items: T[]): T => items[items.length - 1];
const codeField = () => last(screen.getAllByTestId('code-input'));
const isEnabled = (text: string) =>
  last(screen.getAllByRole('button', { name: text })).props.accessibilityState?.disabled !== true;
/** The digits the four cells show. */
const cells = () => [0, 1, 2, 3].map((index) => last(screen.getAllByTestId(`code-cell-${index}`)));
/**
 * Looks for single-digit texts anywhere and keeps, per cell, the one lying inside it. An empty
 * cell adds '', so two filled cells read as '12', and the order is that of the cells.
 */
const shownDigits = () =>
  cells()
    .map((cell) => screen.queryAllByText(/^\d$/).find((digit) => isInside(digit, cell))?.props.children ?? '')
    .join('');

/**
 * Climbs the parent links and compares by identity; the node itself counts as inside, and running
 * out of parents means it is elsewhere.
 */
function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let current = node as { parent: unknown } | null; current; current = current.parent as typeof current) {
    if (current === container) return true;
  }
  return false;
}

/** Types `text` as the field's whole new text and lets the started request settle. */
async function type(text: string) {
  // The async act also flushes promises, so a reply that is not held back has been handled when
  // this returns.
  await act(async () => {
    fireEvent.changeText(codeField(), text);
  });
}

async function seconds(count: number) {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
}

/** The login screen's number sent, and the code screen opened over it. */
async function openCodeScreen() {
  // The phone number is put straight into the auth service, without going through the login form,
  // and is the one the later requests carry.
  const started = await startLogin();
  started.auth.phone.value = PHONE;
  await act(async () => {
    // The navigation promise is deliberately not awaited; act covers the opening itself.
    void NavigationWrapper.toNamed('/code');
  });
  // Clears what the start has recorded, so the tests can compare the whole call list with just the
  // code screen's own requests.
  started.remote.calls.length = 0;
  return started;
}

beforeEach(() => {
  // Must come before the screen is opened: a countdown started on real timers could not be moved
  // by advancing the fake ones.
  jest.useFakeTimers();
  // Keeps debug log output out of the test run.
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the code screen', () => {
  it('counts down from 60 once a second, then offers a new code for as long as it stays open', async () => {
    await openCodeScreen();
    expect(screen.getByText('Введите код, отправленный по SMS')).toBeTruthy();
    expect(screen.getByText(waiting(60))).toBeTruthy();
    expect(codeField().props.autoFocus).toBe(true);
    expect(codeField().props.maxLength).toBe(4);

    await seconds(1);
    expect(screen.getByText(waiting(59))).toBeTruthy();
    // 1 + 58 = 59 seconds have passed, which leaves 1: the last value that still shows the
    // countdown. One more second gives 0 and the offer.
    await seconds(58);
    expect(screen.getByText(waiting(1))).toBeTruthy();
    expect(screen.queryByText(RESEND)).toBeNull();
    await seconds(1);
    expect(screen.getByText(RESEND)).toBeTruthy();
    expect(screen.queryByText(/Код не пришел/)).toBeNull();
    // The count goes on below zero, and the offer stays.
    await seconds(30);
    expect(screen.getByText(RESEND)).toBeTruthy();
  });

  it('keeps "Далее" off until four digits and sends the fourth at once, then returns to the menu logged in', async () => {
    const { auth, backend, remote } = await openCodeScreen();

    await type('12');
    await type('123');
    expect(isEnabled('Далее')).toBe(false);
    // Neither two nor three digits may cause a request.
    expect(remote.calls).toEqual([]);

    await type('1234');

    expect(remote.calls).toEqual([`generateApiKey 1 1234 ${PHONE}`]);
    expect(routeNames()).toEqual(['/menu']);
    expect(auth.isAuthenticated.value).toBe(true);
    expect(backend.entries.get(StoredKeys.apiKey)).toBe('{"apikey":"key-7f3a"}');
  });

  it('takes digits only, at most four', async () => {
    const { remote } = await openCodeScreen();
    // An empty key is a refused login, which keeps the screen open so that its cells can still be
    // read after the fourth digit.
    remote.keyReplies = [ApiKey.empty];

    await type('1a2');
    expect(shownDigits()).toBe('12');
    // The fifth digit is cut off, and the remaining 1234 is complete and goes out as the one
    // request.
    await type('12345');
    expect(shownDigits()).toBe('1234');
    expect(remote.calls).toEqual(['generateApiKey 1 1234 9001234567']);
  });

  it.each<[string, ApiKey | Error, string, string | null]>([
    ['no key', ApiKey.empty, 'Неверный код', null],
    ['an error text', new AppException('Ошибка', { message: 'Код устарел' }), 'Ошибка', 'Код устарел'],
  ])('keeps the digits under a closable banner when the server answers %s', async (_name, reply, title, message) => {
    const { auth, remote } = await openCodeScreen();
    // The first reply fails and the second carries a key, so the corrected code at the end can log
    // in.
    remote.keyReplies = [reply, new ApiKey('key-2')];

    await type('1234');

    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('error-message-close')).toBeTruthy();
    expect(shownDigits()).toBe('1234');
    // The digits are still complete, so the same code can be sent again without retyping.
    expect(isEnabled('Далее')).toBe(true);
    expect(routeNames()).toEqual(['/menu', '/login', '/code']);
    expect(auth.isAuthenticated.value).toBe(false);

    // Editing back to four digits sends again.
    await type('123');
    await type('1235');
    expect(remote.calls).toEqual([`generateApiKey 1 1234 ${PHONE}`, `generateApiKey 1 1235 ${PHONE}`]);
    expect(routeNames()).toEqual(['/menu']);
  });

  it('"Далее" sends the field\'s code again, and is off while a request runs', async () => {
    const { remote } = await openCodeScreen();
    // The first reply answers the automatic request from typing, the second the one made by the
    // button.
    remote.keyReplies = [ApiKey.empty, new ApiKey('key-2')];
    await type('4321');

    // From here the next request stays pending until release is called, which gives time to look
    // at the loading state.
    const release = remote.hold();
    await act(async () => {
      fireEvent.press(last(screen.getAllByText('Далее')));
    });
    expect(screen.getByTestId('extended-state-loading')).toBeTruthy();
    expect(isEnabled('Далее')).toBe(false);
    await act(async () => release());

    // The same code appears twice: once for the fourth digit and once for the button.
    expect(remote.calls).toEqual([`generateApiKey 1 4321 ${PHONE}`, `generateApiKey 1 4321 ${PHONE}`]);
    expect(routeNames()).toEqual(['/menu']);
  });

  it('asks for a new code after the countdown, empties the field and counts from 60 again', async () => {
    const { remote } = await openCodeScreen();
    // The refused code leaves digits in the field, so that the resend has something to empty.
    remote.keyReplies = [ApiKey.empty];
    await type('1234');
    await seconds(60);

    await act(async () => {
      fireEvent.press(screen.getByText(RESEND));
    });

    // The resend goes to the number set at opening, and emptying the field does not cause another
    // login request.
    expect(remote.calls).toEqual([`generateApiKey 1 1234 ${PHONE}`, `sendPhone ${PHONE}`]);
    expect(screen.getByText(waiting(60))).toBeTruthy();
    expect(shownDigits()).toBe('');
    expect(isEnabled('Далее')).toBe(false);
    // The restarted countdown has to tick as well: 1 + 59 seconds lead back to the offer.
    await seconds(1);
    expect(screen.getByText(waiting(59))).toBeTruthy();
    await seconds(59);
    expect(screen.getByText(RESEND)).toBeTruthy();
  });

  it('leaves the offer in place when the new code could not be sent', async () => {
    const { remote } = await openCodeScreen();
    // The request itself succeeds but reports that nothing was sent, and this counts as a failure
    // too.
    remote.sendPhoneReplies = [new SendPhoneResponse(false)];
    await seconds(60);

    await act(async () => {
      fireEvent.press(screen.getByText(RESEND));
    });

    expect(screen.getByText('Не удалось отправить номер телефона')).toBeTruthy();
    expect(screen.getByText(RESEND)).toBeTruthy();
    // Time goes on after the failure without bringing the countdown back.
    await seconds(5);
    expect(screen.getByText(RESEND)).toBeTruthy();
  });

  it('stops its timer when it is left', async () => {
    await startLogin();
    // The start's one-off timers have run.
    await seconds(5);
    // The baseline is taken with the login screen open, so any difference afterwards comes from
    // the code screen.
    const before = jest.getTimerCount();
    await act(async () => {
      void NavigationWrapper.toNamed('/code');
    });
    expect(jest.getTimerCount()).toBeGreaterThan(before);

    await act(async () => {
      NavigationWrapper.back();
    });
    // The transition's own timers run out.
    await seconds(1);

    expect(routeNames()).toEqual(['/menu', '/login']);
    // Equality with the baseline, not with zero, since other parts of the app may keep timers of
    // their own.
    expect(jest.getTimerCount()).toBe(before);
  });
});
