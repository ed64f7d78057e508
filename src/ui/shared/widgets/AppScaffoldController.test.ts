/*
 * Checks when the scaffold controller asks for the active orders and the user info, and how it
 * marks the app active. The `start` helper registers fake auth, order and user services beside the
 * real scaffold service, then puts the controller in the registry. Spies on two of the fakes write
 * into the shared `requested` list, so a test can compare the order of calls across services. The
 * tests then move the life cycle, the login flag or the fake clock and read that list. Fake timers
 * have to be installed before `start`, because the controller sets its interval while it is being
 * started.
 */
import { eventBus } from '@/core/utils/EventBus';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ApiKey } from '@/domain/common/ApiKey';
import { AppResumed } from '@/domain/events/AppResumed';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle/AppLifecycle';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';
import { FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { FakeActiveOrderService } from '@/testing/ports/FakeActiveOrderService';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { ACTIVE_ORDERS_POLL_MS, AppScaffoldController } from './AppScaffoldController';
import { AppScaffoldService } from './AppScaffoldService';

/** What the controller asked for, in order, across both services. */
let requested: string[];

/**
 * Builds a fresh set of services around an in-memory store. With `loggedIn` the store already
 * holds a key, so the login flag is true before the controller first reads it; otherwise the store
 * is empty.
 */
async function start(options: { loggedIn: boolean }) {
  const stored: [string, string][] = options.loggedIn ? [[StoredKeys.apiKey, '{"apikey":"k-1"}']] : [];
  const local = new SPRepositoryImpl(await PreloadedKeyValueStore.open(new MemoryStoreBackend(stored)));
  const activeOrders = new FakeActiveOrderService();
  const users = new FakeUserService();
  const auth = new FakeAuthService(local);
  // An async function runs its body up to the first await at once, so the name is in the list as
  // soon as the call is made and the tests need not wait for the promise.
  jest.spyOn(activeOrders, 'getActiveOrders').mockImplementation(async () => void requested.push('active orders'));
  jest.spyOn(users, 'getUserInfo').mockImplementation(async () => void requested.push('user info'));

  // The config service has to be registered before the scaffold service is built, because that one
  // looks it up in a field initialiser. The lazy entries are built when the controller's own
  // fields look them up.
  serviceRegistry.put(ConfigService, new ConfigService(local, new FakeConfigRemote()));
  serviceRegistry.lazyPut(ActiveOrderServiceToken, () => activeOrders);
  serviceRegistry.put(AuthServiceToken, auth);
  serviceRegistry.lazyPut(UserServiceToken, () => users);
  serviceRegistry.lazyPut(AppScaffoldService, () => new AppScaffoldService());
  const controller = serviceRegistry.put(AppScaffoldController, new AppScaffoldController());
  return { controller, auth, scaffold: serviceRegistry.find(AppScaffoldService) };
}

/** Moves the clock on by whole minutes, running every timer due. */
const minutes = (count: number) => jest.advanceTimersByTime(count * ACTIVE_ORDERS_POLL_MS);

/**
 * Subscribe before the change under test, and call `stop` afterwards: the bus is shared by the
 * module, so a subscription left open would go on collecting events.
 */
const resumedEvents = () => {
  const events: AppResumed[] = [];
  const subscription = eventBus.on(AppResumed).subscribe((event) => events.push(event));
  return { events, stop: () => subscription.unsubscribe() };
};

beforeEach(() => {
  jest.useFakeTimers();
  requested = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppScaffoldController', () => {
  it('with a stored key asks for the active orders at start and every 60 s while in the foreground', async () => {
    const { scaffold } = await start({ loggedIn: true });
    expect(requested).toEqual(['active orders']);
    expect(scaffold.appIsActive).toBe(true);

    // Pins the period to the millisecond: 59,999 ms bring no second request and the next 1 ms
    // does. The two further ticks then make 2 + 2 = 4.
    jest.advanceTimersByTime(ACTIVE_ORDERS_POLL_MS - 1);
    expect(requested).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(requested).toHaveLength(2);
    minutes(2);
    expect(requested).toHaveLength(4);
  });

  it('in the background ticks on without requests; the return asks for the user info, then the active orders', async () => {
    await start({ loggedIn: true });
    minutes(1);
    appLifecycle.changeTo('paused');
    // Drops the start request and the first tick, so that the list holds just what happens from
    // here on.
    requested = [];
    minutes(3);
    expect(requested).toEqual([]);

    const resumed = resumedEvents();
    appLifecycle.changeTo('resumed');
    expect(requested).toEqual(['user info', 'active orders']);
    // The bus delivers on a timer, not inside `fire`. Although `AppResumed` is fired before the
    // two requests are made, its listener hears of it once the clock is run, even by 0 ms.
    expect(resumed.events).toHaveLength(0);
    jest.advanceTimersByTime(0);
    expect(resumed.events).toHaveLength(1);
    resumed.stop();

    // The interval is neither stopped in the background nor restarted on return, so one more
    // minute brings exactly one more request.
    minutes(1);
    expect(requested).toEqual(['user info', 'active orders', 'active orders']);
  });

  it.each<AppLifecycleState>(['inactive', 'hidden', 'paused', 'detached'])(
    'marks the app inactive when it is %s, and active again when it is resumed',
    async (state) => {
      const { scaffold } = await start({ loggedIn: false });
      // Every state except `resumed` takes the same branch in the controller. The flag is set
      // synchronously, so it can be read straight after the change.
      appLifecycle.changeTo(state);
      expect(scaffold.appIsActive).toBe(false);
      appLifecycle.changeTo('resumed');
      expect(scaffold.appIsActive).toBe(true);
    },
  );

  it('logged out, asks for nothing at start, on a tick or on return, but still fires AppResumed', async () => {
    await start({ loggedIn: false });
    minutes(3);
    appLifecycle.changeTo('hidden');
    const resumed = resumedEvents();
    appLifecycle.changeTo('resumed');
    // Does two jobs: it delivers the pending `AppResumed` and runs two more ticks, which must stay
    // silent because the login flag is false.
    minutes(2);
    expect(requested).toEqual([]);
    expect(resumed.events).toHaveLength(1);
    resumed.stop();
  });

  it('asks for the active orders at once on every login, and the poll follows the flag', async () => {
    const { auth } = await start({ loggedIn: false });
    await auth.authorizeWithApiKey(new ApiKey('k-2'));
    expect(requested).toEqual(['active orders']);
    minutes(1);
    expect(requested).toHaveLength(2);

    // Logging out leaves the interval running; the ticks read the flag and skip the request, so
    // the count stays at 2. The next login adds the third request through the flag's listener,
    // without waiting for a tick.
    await auth.localLogout();
    minutes(2);
    expect(requested).toHaveLength(2);

    await auth.authorizeWithApiKey(new ApiKey('k-3'));
    expect(requested).toHaveLength(3);
  });

  it('stops following the life cycle, the flag and the clock when closed', async () => {
    const { auth } = await start({ loggedIn: true });
    // Deleting the controller from the registry closes it, which removes the life-cycle observer
    // and clears the interval. The list is emptied afterwards because the start request is already
    // in it.
    serviceRegistry.delete(AppScaffoldController);
    requested = [];
    appLifecycle.changeTo('resumed');
    await auth.authorizeWithApiKey(new ApiKey('k-2'));
    minutes(2);
    expect(requested).toEqual([]);
  });
});
