/*
 * Drives the real `UserService` with a settable city and a fake repository, and reads the
 * analytics and messaging calls from the recorder of `firebase`. A change of `config.city` starts
 * a user-info load by itself. The fake answers it at once when its `userInfo` is set, else parks
 * it in `pending`, so that a test can answer loads out of order. `settle` then lets the promise
 * chains run out before the checks.
 */
import { loggerSimple } from '@/core/services/AppLogger';
import { UserCashback } from '@/domain/cashback/UserCashback';
import { UserCashbackTransaction } from '@/domain/cashback/UserCashbackTransaction';
import { SuccessResponse } from '@/domain/common/SuccessResponse';
import { City } from '@/domain/config/City';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { firebase } from '@/platform/firebase/Firebase';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { AppException } from '@/toolkit/service/exceptions/AppException';

import { UserService, type UserRemoteRepository } from './UserService';

const city = (id: number) => new City({ ...City.empty, id });
const address = (id: number, street: string) => Address.empty.copyWith({ id, street: nonEmpty(street) });
/**
 * Every call builds a new but equal value for the same arguments, so the tests compare with
 * `equals` and not by identity.
 */
const user = (id: number, bonuses = 250.5) =>
  UserInfo.empty.copyWith({
    id,
    name: nonEmpty(`Покупатель ${id}`),
    bonuses,
    addresses: [address(1, 'Баумана'), address(2, 'Пушкина')],
    pickupAddresses: [new PickupAddress(11, nonEmpty('Центр'), nonEmpty('ул. Баумана, 44'))],
  });

/** A load that the test answers when it likes. */
interface Pending {
  cityId: number;
  resolve(info: UserInfo): void;
  reject(error: unknown): void;
}

/** The repository's three calls; user-info loads wait for the test unless `userInfo` answers them. */
class FakeUserRemote implements UserRemoteRepository {
  readonly userInfoCities: number[] = [];
  readonly pending: Pending[] = [];
  readonly pushIds: string[] = [];
  /** Answers a user-info load at once: a value, or an error to throw. */
  userInfo?: (cityId: number) => UserInfo | Error;
  cashback: UserCashback | Error = UserCashback.empty;
  pushError?: Error;

  getUserInfo(cityId: number): Promise<UserInfo> {
    this.userInfoCities.push(cityId);
    const answer = this.userInfo?.(cityId);
    // An `Error` is truthy as well, so it has to be sorted out before the next line takes the
    // answer for a user info.
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer) return Promise.resolve(answer);
    // Without an answer the promise stays open until the test settles it; the entries stand in the
    // order of the calls.
    return new Promise((resolve, reject) => this.pending.push({ cityId, resolve, reject }));
  }

  async getUserCashback(cityId: number): Promise<UserCashback> {
    if (this.cashback instanceof Error) throw this.cashback;
    // Puts the requested city id into the reply, whatever id the preset cashback had, so that a
    // test can tell which city was asked for.
    return new UserCashback(cityId, this.cashback.transactions);
  }

  async sendPushId(token: string): Promise<SuccessResponse> {
    this.pushIds.push(token);
    if (this.pushError) throw this.pushError;
    return new SuccessResponse(true);
  }
}

/**
 * `setImmediate` fires only after the queued promise callbacks have run, so a load answered by now
 * has gone through all its awaits.
 */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * The service subscribes to the city in its constructor, so a test can count on a load as soon as
 * it sets another city.
 */
function start() {
  const config = { city: obsDeco<City>(City.empty) };
  const remote = new FakeUserRemote();
  const service = new UserService(config, remote);
  return { config, remote, service };
}

// `firebase` is shared by all tests of the module, so calls and failures left by one test would
// show up in the next.
beforeEach(() => {
  firebase.recorder.clear();
  firebase.failAnalytics = null;
  firebase.messagingToken = null;
  firebase.failMessaging = null;
});

describe('UserService user info', () => {
  it('reloads on every change of the city, not on the same city again, and names the user to analytics', async () => {
    const { config, remote, service } = start();
    remote.userInfo = (cityId) => user(cityId * 10);

    config.city.value = city(1);
    await settle();
    // Another object but an equal city: it must not start a load, hence a single 1 in the list of
    // requested cities.
    config.city.value = city(1);
    config.city.value = city(2);
    await settle();

    expect(remote.userInfoCities).toEqual([1, 2]);
    expect(service.userInfo.value.equals(user(20))).toBe(true);
    // City 1 answers with user 10 and city 2 with user 20, and analytics gets the ids as strings.
    expect(firebase.recorder.callsOf('setUserId')).toEqual([['10'], ['20']]);
  });

  it.each<[string, UserInfo | undefined, number, boolean]>([
    ['the city of the user info shown keeps it', user(7), 1, true],
    ['another city empties it', user(7), 2, false],
    ['nothing loaded yet stays empty', undefined, 1, false],
  ])('a failed load for %s', async (_name, loaded, failingCity, kept) => {
    const { config, remote, service } = start();
    if (loaded) {
      remote.userInfo = () => loaded;
      config.city.value = city(1);
      await settle();
    }
    remote.userInfo = () => new AppException('Ошибка', { message: 'Ошибка связи' });
    config.city.value = city(failingCity);
    // In the first case the city set above equals the current one, so only this call loads. In the
    // second the change to city 2 has already started a load, which this call overtakes. The
    // failure is swallowed in the service, so the promise resolves.
    await expect(service.getUserInfo()).resolves.toBeUndefined();

    expect(service.userInfo.value.equals(kept && loaded ? loaded : UserInfo.empty)).toBe(true);
  });

  it('keeps the loaded user when only naming it to analytics fails', async () => {
    const { config, remote, service } = start();
    remote.userInfo = () => user(7);
    // The service names the user inside the same `try` as the load, after storing the user info
    // and its city. The `catch` then finds the failing city to be the one shown and keeps the
    // user.
    firebase.failAnalytics = new Error('analytics down');
    config.city.value = city(1);
    await settle();
    expect(service.userInfo.value.equals(user(7))).toBe(true);
  });

  it('takes only the latest load: a slow reply for the previous city changes nothing', async () => {
    const { config, remote, service } = start();
    config.city.value = city(1);
    config.city.value = city(2);
    // Neither load has been answered yet, so both wait here in the order in which the cities were
    // set.
    const [forKazan, forSamara] = remote.pending;

    forSamara.resolve(user(20));
    await settle();
    // This reply belongs to load 1 while the counter stands at 2, so the service drops it.
    forKazan.resolve(user(10));
    await settle();
    expect(service.userInfo.value.equals(user(20))).toBe(true);

    // A failure of the overtaken load does not empty the newer one either.
    void service.getUserInfo();
    // Entries 0 and 1 are the loads answered above, so index 2 is the load just started; the next
    // call overtakes it before it fails.
    const overtaken = remote.pending[2];
    void service.getUserInfo();
    overtaken.reject(new Error('offline'));
    await settle();
    expect(service.userInfo.value.equals(user(20))).toBe(true);
  });

  it('clears the user at logout, and a load under way then does not bring it back', async () => {
    const { config, remote, service } = start();
    remote.userInfo = () => user(7);
    config.city.value = city(1);
    await settle();
    // Without a preset answer the next load waits in `pending`. The first load was answered
    // directly and never went there, so the waiting one has index 0.
    remote.userInfo = undefined;
    void service.getUserInfo();

    // Logout raises the load counter as well, which turns the reply that comes in afterwards into
    // an outdated one.
    service.clearUserInfo();
    remote.pending[0].resolve(user(7));
    await settle();
    expect(service.userInfo.value.equals(UserInfo.empty)).toBe(true);

    // Logged out, the user info shown is no longer the city's own: a failed load leaves it empty.
    remote.userInfo = () => new Error('offline');
    // The city has not changed, but logout forgot whose user info was shown, so this failure takes
    // the path that empties it.
    await service.getUserInfo();
    expect(service.userInfo.value.equals(UserInfo.empty)).toBe(true);
  });
});

describe('UserService cashback', () => {
  const transaction = new UserCashbackTransaction('2024-05-01', '+35', 'Заказ 1001');

  it('loads the cashback of the chosen city', async () => {
    const { config, remote, service } = start();
    remote.userInfo = () => user(7);
    // The preset id 0 does not reach the service: the fake keeps only the transactions and adds
    // the requested id, 2 in this test.
    remote.cashback = new UserCashback(0, [transaction]);
    config.city.value = city(2);
    await service.getUserCashback();
    expect(service.userCashback.value.equals(new UserCashback(2, [transaction]))).toBe(true);
  });

  it('empties only the cashback when its load fails, and passes the failure on', async () => {
    const { config, remote, service } = start();
    remote.userInfo = () => user(7);
    config.city.value = city(1);
    await settle();
    remote.cashback = new UserCashback(0, [transaction]);
    await service.getUserCashback();

    const failure = new AppException('Ошибка', { message: 'Ошибка связи' });
    remote.cashback = failure;
    // `toBe` asks for the very same error object, so the service may neither wrap nor replace it.
    await expect(service.getUserCashback()).rejects.toBe(failure);
    expect(service.userCashback.value.equals(UserCashback.empty)).toBe(true);
    expect(service.userInfo.value.equals(user(7))).toBe(true);
  });
});

describe('UserService push token', () => {
  it('sends nothing without a token (the browser has none)', async () => {
    const { remote, service } = start();
    await service.sendPushId();
    expect(remote.pushIds).toEqual([]);
    // The token was asked for once; it is the missing token that stops the request, not a skipped
    // lookup.
    expect(firebase.recorder.callsOf('getToken')).toHaveLength(1);
  });

  it('registers the device token and passes a failed request on', async () => {
    const { remote, service } = start();
    firebase.messagingToken = 'fcm-token-1';
    await service.sendPushId();
    remote.pushError = new Error('offline');
    await expect(service.sendPushId()).rejects.toThrow('offline');
    // The fake notes the token before it throws, so the failed second request is listed too.
    expect(remote.pushIds).toEqual(['fcm-token-1', 'fcm-token-1']);
  });

  it('answers null and writes the developer-log line when the token cannot be had', async () => {
    const log = jest.spyOn(loggerSimple, 'e').mockImplementation(() => undefined);
    const { remote, service } = start();
    firebase.failMessaging = new Error('SERVICE_NOT_AVAILABLE');
    // `getFcmToken` turns the failure into null, and `sendPushId` treats null like a device
    // without a token.
    await expect(service.getFcmToken()).resolves.toBeNull();
    await service.sendPushId();
    expect(remote.pushIds).toEqual([]);
    expect(log).toHaveBeenCalledWith('Firebase get fcm token error Error: SERVICE_NOT_AVAILABLE');
    log.mockRestore();
  });
});

describe('UserService addresses', () => {
  // Gives a service whose user 7 has loaded, with addresses 1 and 2, as the starting point for the
  // edits.
  async function loaded() {
    const started = start();
    started.remote.userInfo = () => user(7);
    started.config.city.value = city(1);
    await settle();
    return started.service;
  }
  const ids = (service: UserService) => service.addresses.map((a) => `${a.id} ${a.street.getOrElse()}`);

  // Columns: the name, the edit to run, and the expected list as "id street", which shows order
  // and content at once.
  it.each<[string, (service: UserService) => void, string[]]>([
    ['adding appends at the end', (s) => s.addAddress(address(3, 'Ленина')), ['1 Баумана', '2 Пушкина', '3 Ленина']],
    ['deleting drops that id', (s) => s.deleteAddress(1), ['2 Пушкина']],
    ['deleting an unknown id keeps the list', (s) => s.deleteAddress(9), ['1 Баумана', '2 Пушкина']],
    [
      'updating keeps the place in the list',
      (s) => s.updateAddress(address(1, 'Кремлёвская')),
      ['1 Кремлёвская', '2 Пушкина'],
    ],
    [
      'updating an unknown id changes nothing',
      (s) => s.updateAddress(address(9, 'Ленина')),
      ['1 Баумана', '2 Пушкина'],
    ],
  ])('%s, keeping every other field of the user', async (_name, edit, expected) => {
    const service = await loaded();
    edit(service);
    expect(ids(service)).toEqual(expected);
    // Puts the original addresses back into a copy, so that `equals` is left to compare the other
    // fields: an edit that lost the bonuses or the name would fail here.
    expect(service.userInfo.value.copyWith({ addresses: user(7).addresses }).equals(user(7))).toBe(true);
  });

  it('hands out read-only snapshots: the pickup addresses taken before a change keep the old list', async () => {
    const service = await loaded();
    const addresses = service.addresses;
    const pickup = service.pickupAddresses;
    service.clearUserInfo();
    // `pickup` was taken before the logout and still holds point 11, while a fresh read gives the
    // empty list.
    expect(pickup.value.map((p) => p.id)).toEqual([11]);
    expect(service.pickupAddresses.value).toEqual([]);
    // The cast only silences the compiler, where `readonly` ends; the `TypeError` shows that the
    // array refuses the change at run time too.
    expect(() => (addresses as Address[]).push(address(3, 'Ленина'))).toThrow(TypeError);
  });
});
