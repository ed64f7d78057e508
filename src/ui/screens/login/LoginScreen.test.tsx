/*
 * Drives the login screen through the rendered app: `startLogin` brings it up with a chosen
 * configuration, edits and presses go in as events, and results are read from the screen, the
 * route names, the recorded remote calls and the auth service. The tables cover which login
 * methods are laid out, how a number is masked and completed, what is sent for it, and how a
 * failed request shows. The last case moves a faked clock to follow the picture's folding. Every
 * test begins with its own `startLogin`, which must finish before the helpers look for the field
 * or the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { SendPhoneResponse } from '@/domain/common/SendPhoneResponse';
import { routeNames, startLogin } from '@/testing/fixtures/loginFixtures';
import { MorvelLocalization } from '@/toolkit/l10n/MorvelLocalization';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { DESIGN_WIDTH } from '@/toolkit/theme/ScreenScale';
import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/shared/ext/PhoneColumn';

const PHONE_CAPTION = 'Или войдите с помощью \nномера телефона';
const ASK_PHONE = 'Укажите Ваш номер телефона';

/**
 * Takes the last match when several mounted elements share an id or a text. The lists passed in
 * come from `getAllBy...` queries, which throw when nothing matches, so `items` holds at least one
 * element.
 */
const last = <T,>(items: T[]): T => items[items.length - 1];
const phoneField = () => last(screen.getAllByTestId('login-phone'));
const getCode = () => last(screen.getAllByText('Получить код'));
/** Whether the button labelled `text` takes presses. */
const isEnabled = (text: string) =>
  last(screen.getAllByRole('button', { name: text })).props.accessibilityState?.disabled !== true;

/**
 * Replaces the field's whole text in one edit: `changeText` carries the full new text, not the
 * added characters, so a case with several edits passes each full text in turn.
 */
function type(text: string) {
  act(() => {
    fireEvent.changeText(phoneField(), text);
  });
}

// Keeps debug logging out of the test output; the spy is set before each test because
// `restoreAllMocks` removes it after each.
beforeEach(() => {
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the login screen', () => {
  // Each row gives the configured methods and what must show. Without `methods` the settings hold
  // no `auth` at all, and the number field alone is expected. With the messenger only, there is no
  // caption, because the one about the phone number belongs to the field below it.
  it.each<[string, Record<string, unknown> | undefined, { telegram: boolean; caption: string | null; phone: boolean }]>(
    [
      ['no methods configured: SMS', undefined, { telegram: false, caption: ASK_PHONE, phone: true }],
      ['SMS only', { sms: true, telegram: false }, { telegram: false, caption: ASK_PHONE, phone: true }],
      ['both', { sms: true, telegram: true }, { telegram: true, caption: PHONE_CAPTION, phone: true }],
      ['the messenger only', { sms: false, telegram: true }, { telegram: true, caption: null, phone: false }],
      ['neither', { sms: false, telegram: false }, { telegram: false, caption: ASK_PHONE, phone: false }],
    ],
  )('lays out the configured methods: %s', async (_name, methods, shown) => {
    await startLogin({ commonSettings: methods ? { auth: { methods } } : {} });

    expect(routeNames()).toEqual(['/menu', '/login']);
    expect(screen.getByText('Вход')).toBeTruthy();
    expect(screen.queryByText('Войти через Telegram') !== null).toBe(shown.telegram);
    // Both captions are checked in every row, so the wrong one showing fails too; a null `caption`
    // matches neither and demands that both are missing.
    for (const caption of [PHONE_CAPTION, ASK_PHONE]) {
      expect(screen.queryByText(caption) !== null).toBe(caption === shown.caption);
    }
    expect(screen.queryByTestId('login-phone') !== null).toBe(shown.phone);
    expect(screen.queryByText('Получить код') !== null).toBe(shown.phone);
    // The field takes the focus only where the number is the one way in.
    if (shown.phone) expect(phoneField().props.autoFocus).toBe(!shown.telegram);
  });

  it.each<[string, Record<string, unknown>, string, string, string[], string]>([
    // name, locale, country code, placeholder, typed texts that leave the button off, the full text
    ['the defaults', {}, '+7', '999 999 9999', ['', '900', '900 123 456'], '9001234567'],
    [
      'a configured format',
      { phone_mask: '(##) ###-##-##', country_code: '375', phone_length: 9 },
      '+375',
      '(99) 999-99-99',
      ['29', '29123456'],
      '291234567',
    ],
  ])(
    'masks the number and offers the code at the configured length: %s',
    async (_name, locale, code, hint, short, full) => {
      await startLogin({ commonSettings: { locale } });
      expect(screen.getByText(code)).toBeTruthy();
      expect(phoneField().props.placeholder).toBe(hint);

      // Texts short of the configured length, in the first row the empty one too: in the second
      // row 8 digits of the 9 keep the button off.
      for (const text of short) {
        type(text);
        expect(isEnabled('Получить код')).toBe(false);
      }
      type(full);
      expect(phoneField().props.value).toBe(locale.phone_mask ? '(29) 123-45-67' : '900 123 4567');
      expect(isEnabled('Получить код')).toBe(true);
      // Past the mask's end nothing is added.
      type(`${full}55`);
      expect(isEnabled('Получить код')).toBe(true);
    },
  );

  // The number leaves as a whole number, so a leading zero is lost: the ten digits 0123456789 pass
  // the length check and are sent as 123456789.
  it.each([
    ['900 123 4567', 9001234567],
    ['012 345 6789', 123456789],
  ])('sends %s as the whole number %d, keeps it for the code, and opens the code screen', async (typed, number) => {
    const { auth, remote } = await startLogin();
    type(typed);

    await act(async () => {
      fireEvent.press(getCode());
    });

    expect(remote.calls).toEqual([`sendPhone ${number}`]);
    expect(auth.phone.value).toBe(number);
    expect(routeNames()).toEqual(['/menu', '/login', '/code']);
  });

  // In the first row the edits play the typing of 89001234567: the ten digits 8900123456 still fit
  // the mask as they are, and the eleventh turns the leading 8 into a prefix to drop, leaving
  // 9001234567. The pasted rows arrive in a single edit.
  it.each<[string, string[]]>([
    ['typed with the trunk prefix', ['8', '(890) 012-34-56', '(890) 012-34-567']],
    ['pasted with the country code', ['+7 900 123-45-67']],
    ['pasted with the country code without "+"', ['79001234567']],
    ['pasted with the trunk prefix', ['89001234567']],
  ])('reads a number %s as the national number', async (_name, edits) => {
    const { remote } = await startLogin({
      commonSettings: { locale: { phone_mask: '(###) ###-##-##', country_code: '7', phone_length: 10 } },
    });
    for (const text of edits) type(text);
    expect(phoneField().props.value).toBe('(900) 123-45-67');

    await act(async () => {
      fireEvent.press(getCode());
    });
    expect(remote.calls).toEqual(['sendPhone 9001234567']);
  });

  // A reply of `false` resolves and an `Error` rejects; both must end in a banner without a retry
  // button, the route unchanged and the number still in the field, but with different texts.
  it.each<[string, SendPhoneResponse | Error, string, string]>([
    ['not sent', new SendPhoneResponse(false), 'Ошибка', 'Не удалось отправить номер телефона'],
    ['refused', new Error('offline'), MorvelLocalization.errorTitle, MorvelLocalization.tryAgainMessage],
  ])('stays with a closable banner when the code was %s', async (_name, reply, title, message) => {
    const { remote } = await startLogin();
    remote.sendPhoneReplies = [reply];
    type('9001234567');

    await act(async () => {
      fireEvent.press(getCode());
    });

    expect(routeNames()).toEqual(['/menu', '/login']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('error-message-retry')).toBeNull();
    expect(phoneField().props.value).toBe('900 123 4567');
    act(() => {
      fireEvent.press(screen.getByTestId('error-message-close'));
    });
    expect(screen.queryByTestId('error-message')).toBeNull();
  });

  it('covers the screen while the code is being sent', async () => {
    const { remote } = await startLogin();
    // Held before the press, so the request stays pending long enough for the overlay to be seen;
    // the code route is expected only after `release`.
    const release = remote.hold();
    type('9001234567');

    await act(async () => {
      fireEvent.press(getCode());
    });
    expect(screen.getByTestId('extended-state-loading')).toBeTruthy();
    await act(async () => release());

    expect(screen.queryByTestId('extended-state-loading')).toBeNull();
    expect(routeNames()).toEqual(['/menu', '/login', '/code']);
  });

  it('opens the messenger login with its button', async () => {
    await startLogin({ commonSettings: { auth: { methods: { telegram: true } } } });
    // Put in place before the press opens the next screen. The object has no methods of its own,
    // so a request made through it would throw.
    serviceRegistry.put(RemoteRepository, {} as RemoteRepository);

    await act(async () => {
      fireEvent.press(screen.getByText('Войти через Telegram'));
    });

    expect(routeNames()).toEqual(['/menu', '/login', '/login_telegram']);
    expect(screen.getByText('Для завершения авторизации перейдите в Telegram')).toBeTruthy();
  });

  it('folds the picture away below 550 of height, at once at first and then over 300 ms', async () => {
    // Faked before the screen mounts, so that the animation runs on the clock the test advances;
    // `finally` gives the real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await startLogin();
      // Design units of the phone-wide column the test window is drawn in.
      const scale = Math.min(Dimensions.get('window').width, PHONE_COLUMN_MAX_WIDTH) / DESIGN_WIDTH;
      const picture = () => StyleSheet.flatten(last(screen.getAllByTestId('login-picture')).props.style).height;
      // `height` is in design units and is multiplied by `scale`, as the event carries real ones;
      // the screen scales its threshold of 550 likewise.
      const layout = (height: number) =>
        act(() => {
          fireEvent(last(screen.getAllByTestId('login-scroll')), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 375, height: height * scale } },
          });
        });
      const open = 170 * scale;
      expect(picture()).toBeCloseTo(open);

      // The first known height settles the box without animation, so 0 is reached with no time
      // advanced.
      layout(549);
      expect(picture()).toBe(0);

      // 550 is the lowest height that shows the picture. After 150 of the 300 ms it is partly
      // open, and another 200 ms take it past the end.
      layout(550);
      act(() => jest.advanceTimersByTime(150));
      expect(picture()).toBeGreaterThan(0);
      expect(picture()).toBeLessThan(open);
      act(() => jest.advanceTimersByTime(200));
      expect(picture()).toBeCloseTo(open);

      layout(400);
      act(() => jest.advanceTimersByTime(350));
      expect(picture()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
