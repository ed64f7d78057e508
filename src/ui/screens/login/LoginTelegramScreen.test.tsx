/*
 * Exercises the messenger login from the button press to the stored key, observing the opened
 * addresses, the key requests and the recorded crashes. `openTelegramLogin` starts the app, routes
 * the key request to `FakeHashRemote` and opens the screen, which opens the bot's address with a
 * fresh hash. `press` and `returnToTheApp` then play the user's part, and `settle` advances the
 * faked clock so that pending work can finish before the checks. The cases tie the latest opened
 * hash to the one a return asks about, and cover failures, leaving early and late replies.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ApiKey } from '@/domain/common/ApiKey';
import { AppResumed } from '@/domain/events/AppResumed';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import * as hashingLoader from '@/platform/crypto/loadHashing';
import { secureRandomBytes } from '@/platform/crypto/SecureRandom';
import { firebase } from '@/platform/firebase/Firebase';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { routeNames, startLogin } from '@/testing/fixtures/loginFixtures';
import { MorvelLocalization } from '@/toolkit/l10n/MorvelLocalization';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { TELEGRAM_NOT_OPENED } from './LoginTelegramScreen';
import { TELEGRAM_LAUNCH_ERROR, type LoginTelegramRemoteRepository } from './LoginTelegramScreenController';

// Wraps the real generator in a `jest.fn`: calls still give random bytes, but a test can inspect
// them or fix one result.
jest.mock('@/platform/crypto/SecureRandom', () => {
  const actual = jest.requireActual('@/platform/crypto/SecureRandom');
  return { secureRandomBytes: jest.fn(actual.secureRandomBytes) };
});

const BOT = 'tandelo_bot';
/**
 * Matches the whole address and captures the hash: 40 lowercase hex digits, the length of a SHA-1
 * digest (160 bits at 4 bits a digit).
 */
const LINK = new RegExp(`^tg://resolve\\?domain=${BOT}&start=([0-9a-f]{40})$`);
const PROMPT = 'Для завершения авторизации перейдите в Telegram';
const GO = 'Перейти в Telegram';
const BACK = 'Вернуться к авторизации';

/** The key requests of the messenger login: each hash asked for, the replies in turn (the last repeats). */
class FakeHashRemote implements LoginTelegramRemoteRepository {
  readonly hashes: string[] = [];
  replies: (ApiKey | Error)[] = [new ApiKey('tg-key-1')];
  private _held: Promise<void> | null = null;

  /** Holds the replies until the returned release is called. */
  hold(): () => void {
    // The `!` holds because a Promise runs its executor at once, so `release` is assigned before
    // the returned function can be called.
    let release!: () => void;
    this._held = new Promise<void>((resolve) => (release = resolve));
    // `_held` is cleared first, so later requests are answered without waiting; those already
    // waiting hold the old promise and go on when it resolves.
    return () => {
      this._held = null;
      release();
    };
  }

  async loginWithHash(hash: string): Promise<ApiKey> {
    // Recorded before the wait, so a held request already counts in `hashes`.
    this.hashes.push(hash);
    if (this._held) await this._held;
    // Replies are used up until one is left, and that one stays: with an error and then a key, the
    // first request fails and the second and all later ones get the key. The reply is picked after
    // the wait, so a list changed during a hold still counts.
    const reply = this.replies.length > 1 ? this.replies.shift()! : this.replies[0];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/** Lets timers, event deliveries, frames and the replies they wait for run, in a few rounds. */
async function settle() {
  // Five rounds of 20 ms move the faked clock by 100 ms in all. Awaiting `act` in each round lets
  // settled promises set new timers, which the next round can then run; one jump of 100 ms would
  // miss those.
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

/** The hash of each address opened so far, oldest first. */
const openedHashes = () =>
  outsideLink.opened.map((url) => {
    // An address of any other form throws here, so each test that reads the hashes also checks the
    // link's format.
    const match = LINK.exec(url);
    if (!match) throw new Error(`not the bot's address: ${url}`);
    return match[1];
  });

const lastHash = () => openedHashes().at(-1)!;

/**
 * Fires the event the app sends on coming back to the foreground, then waits for the key request
 * it may start.
 */
async function returnToTheApp() {
  await act(async () => eventBus.fire(new AppResumed()));
  await settle();
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/** The login screen over the menu, its messenger button pressed, and the first frame drawn. */
async function openTelegramLogin() {
  const started = await startLogin({
    commonSettings: { telegram_bot: { enabled: true, name: BOT }, auth: { methods: { sms: true, telegram: true } } },
  });
  const keys = new FakeHashRemote();
  // Set on the registered auth service after `startLogin` and before the press, so the messenger
  // screen finds it in place from its first request.
  jest
    .spyOn(serviceRegistry.find(AuthServiceToken), 'loginWithHash')
    .mockImplementation((hash) => keys.loginWithHash(hash));
  await press('Войти через Telegram');
  return { ...started, keys };
}

// The opener and the crash recorder are shared by all tests, so their records are emptied here;
// otherwise counts such as one opened address would include earlier tests. The timers must be
// faked for `settle` to advance them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  outsideLink.reset();
  firebase.recorder.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the messenger login screen', () => {
  it.each([
    ['opens', true],
    ['cannot open', false],
  ])('opens the bot once after its first frame, silently when the messenger %s it', async (_name, answer) => {
    // Set before the screen opens, because the automatic opening follows without a press. Its
    // failure must show no warning, unlike that of a press.
    outsideLink.answer = answer;
    await openTelegramLogin();

    expect(routeNames()).toEqual(['/menu', '/login', '/login_telegram']);
    expect(openedHashes()).toHaveLength(1);
    expect(screen.getByText('Вход')).toBeTruthy();
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(screen.getByText(GO)).toBeTruthy();
    expect(screen.getByText(BACK)).toBeTruthy();
    expect(screen.queryByTestId('login-telegram-loading')).toBeNull();
    expect(screen.queryByTestId('cart-button')).toBeNull();
    expect(screen.queryByText(TELEGRAM_NOT_OPENED)).toBeNull();
  });

  it('makes a new hash on every press and warns when the messenger could not be opened', async () => {
    await openTelegramLogin();

    await press(GO);
    expect(screen.queryByText(TELEGRAM_NOT_OPENED)).toBeNull();
    outsideLink.answer = false;
    await press(GO);
    expect(screen.getByText(TELEGRAM_NOT_OPENED)).toBeTruthy();

    const hashes = openedHashes();
    // Three openings: the automatic one and two presses. The set has the same size only if no hash
    // repeats.
    expect(hashes).toHaveLength(3);
    expect(new Set(hashes).size).toBe(3);
  });

  it('hashes 16 numbers of the cryptographic generator, written in decimal and joined', async () => {
    // Sixteen values of one, two and three digits, so padding or a separator would change the
    // hash: the joined text begins 0191099100255.
    const numbers = [0, 1, 9, 10, 99, 100, 255, 7, 200, 16, 32, 64, 128, 3, 250, 42];
    // Serves the next call only, which must be the automatic opening, so it is set before the
    // screen opens.
    jest.mocked(secureRandomBytes).mockReturnValueOnce(Uint8Array.from(numbers));

    await openTelegramLogin();

    expect(secureRandomBytes).toHaveBeenCalledWith(16);
    expect(lastHash()).toBe(createHash('sha1').update(numbers.join(''), 'utf8').digest('hex'));
  });

  it('fails an attempt whose hashing script did not arrive, opening nothing, and loads it again at the next press', async () => {
    jest.spyOn(loggerSimple, 'e').mockImplementation(() => undefined);
    // Rejects every load until `mockRestore`, so both the automatic attempt and the press fail;
    // only the press may warn.
    const lost = jest.spyOn(hashingLoader, 'loadHashing').mockRejectedValue(new TypeError('Failed to fetch'));

    await openTelegramLogin();
    expect(openedHashes()).toHaveLength(0);
    expect(screen.queryByText(TELEGRAM_NOT_OPENED)).toBeNull();
    await press(GO);
    expect(openedHashes()).toHaveLength(0);
    expect(screen.getByText(TELEGRAM_NOT_OPENED)).toBeTruthy();
    expect(firebase.recorder.callsOf('recordError').at(-1)).toEqual([
      'TypeError: Failed to fetch',
      { fatal: false, reason: TELEGRAM_LAUNCH_ERROR },
    ]);

    // With the real loader back, the next press must succeed, which shows that the earlier failure
    // was not kept.
    lost.mockRestore();
    await press(GO);
    expect(openedHashes()).toHaveLength(1);
  });

  it.each([
    ['the automatic opening', false, false],
    ['a press', true, true],
  ])('records an opener that throws on %s as a handled crash, without the hash', async (_name, pressed, warned) => {
    const logged = jest.spyOn(loggerSimple, 'e').mockImplementation(() => undefined);
    const tried: string[] = [];
    // The replaced `open` leaves `outsideLink.opened` untouched, so the addresses are gathered in
    // `tried`. Its error repeats the full address, hash included, which is how the hash could
    // reach the log and the crash record.
    jest.spyOn(outsideLink, 'open').mockImplementation(async (url) => {
      tried.push(url);
      throw new Error(`Could not open URL '${url}'`);
    });

    await openTelegramLogin();
    if (pressed) await press(GO);

    const hash = LINK.exec(tried.at(-1)!)![1];
    const address = `tg://resolve?domain=${BOT}&start=***`;
    expect(firebase.recorder.callsOf('recordError').at(-1)).toEqual([
      `Error: Could not open URL '${address}'`,
      { fatal: false, reason: TELEGRAM_LAUNCH_ERROR },
    ]);
    expect(logged).toHaveBeenCalledWith(`${TELEGRAM_LAUNCH_ERROR}: Error: Could not open URL '${address}'`);
    // Searches everything recorded and logged, not just the last entry, for the hash of the latest
    // attempt.
    expect(JSON.stringify([firebase.recorder.calls, logged.mock.calls])).not.toContain(hash);
    expect(screen.queryByText(TELEGRAM_NOT_OPENED) !== null).toBe(warned);
  });

  it('on a return asks for the key of the hash under a spinner, logs in with it and ends on the menu', async () => {
    const { auth, backend, keys } = await openTelegramLogin();
    // A second opening makes a second hash, so the check below proves that the return asks with
    // the newest one.
    await press(GO);
    // Held before the return, or the reply would come before the spinner could be checked.
    const release = keys.hold();

    await returnToTheApp();

    expect(keys.hashes).toEqual([lastHash()]);
    expect(screen.getByTestId('login-telegram-loading')).toBeTruthy();
    await act(async () => release());
    await settle();

    expect(routeNames()).toEqual(['/menu']);
    expect(auth.isAuthenticated.value).toBe(true);
    expect(backend.entries.get(StoredKeys.apiKey)).toBe('{"apikey":"tg-key-1"}');
    // No number was typed in this flow, and the login is logged with phone 0.
    expect(firebase.recorder.callsOf('logLogin')).toEqual([[{ method: 'phone', phone: 0 }]]);
  });

  it.each<[string, ApiKey | Error, string | null]>([
    ['fails', new Error('offline'), MorvelLocalization.tryAgainMessage],
    ['has no key yet', ApiKey.empty, null],
  ])(
    'stops the spinner when the key request %s, keeps the hash and asks again on the next return',
    async (_name, reply, banner) => {
      const { auth, keys } = await openTelegramLogin();
      // The first return gets the row's reply and the second the key. An empty key resolves
      // without an error, so it must stop the spinner without a banner.
      keys.replies = [reply, new ApiKey('tg-key-2')];

      await returnToTheApp();

      expect(screen.queryByTestId('login-telegram-loading')).toBeNull();
      expect(routeNames()).toEqual(['/menu', '/login', '/login_telegram']);
      expect(auth.isAuthenticated.value).toBe(false);
      if (banner) {
        expect(screen.getByText(banner)).toBeTruthy();
        expect(screen.queryByTestId('error-message-retry')).toBeNull();
        fireEvent.press(screen.getByTestId('error-message-close'));
        await settle();
        expect(screen.queryByTestId('error-message')).toBeNull();
      } else {
        expect(screen.queryByTestId('error-message')).toBeNull();
      }

      await returnToTheApp();
      // Nothing was opened between the two returns, so both requests must carry the same hash.
      expect(keys.hashes).toEqual([lastHash(), lastHash()]);
      expect(routeNames()).toEqual(['/menu']);
      expect(auth.apiKey.value).toEqual(new ApiKey('tg-key-2'));
    },
  );

  // Both ways of leaving must end the screen's reaction to `AppResumed`; if it still listened, the
  // return would add a hash to `keys.hashes`.
  it.each([
    ['"Вернуться к авторизации"', () => press(BACK)],
    [
      'the back arrow',
      async () => {
        fireEvent.press(screen.getAllByTestId('app-scaffold-back').at(-1)!);
        await settle();
      },
    ],
  ])('after %s is back on the login, and a return to the app asks for nothing', async (_name, leave) => {
    const { keys } = await openTelegramLogin();

    await leave();
    expect(routeNames()).toEqual(['/menu', '/login']);
    await returnToTheApp();

    expect(keys.hashes).toEqual([]);
  });

  // The order matters: the return starts the request, the screen is left while it is held, and
  // only then does a valid key arrive. The one recorded hash shows that the request was really
  // under way, so staying logged out is not for want of a reply.
  it('does not log in with a key that arrives after the screen was left', async () => {
    const { auth, keys } = await openTelegramLogin();
    const release = keys.hold();
    await returnToTheApp();

    await press(BACK);
    await act(async () => release());
    await settle();

    expect(keys.hashes).toHaveLength(1);
    expect(routeNames()).toEqual(['/menu', '/login']);
    expect(auth.isAuthenticated.value).toBe(false);
  });
});
