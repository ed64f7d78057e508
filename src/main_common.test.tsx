/*
 * Runs the real start-up and checks the order of its steps and what the screen shows. `beforeEach`
 * wraps the platform, localisation, push and configuration calls so that they add a line to the
 * shared `steps` list, and gives the two configuration requests fixed replies. Most tests render
 * `Root` first and then run `mainCommon`; failures come from replacing one reply, and a press on
 * the retry button carries the same start-up on. The last group calls `_initServices` alone and
 * watches the registry. `afterEach` takes the root, the registered services and the spies away
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { loggerSimple } from '@/core/services/AppLogger';
import * as CrashReporting from '@/core/services/CrashReporting';
import { LocalRepository } from '@/data/repository/local/LocalRepository';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { ApiKey } from '@/domain/common/ApiKey';
import { ActiveOrderService } from '@/logic/active_order_service/ActiveOrderService';
import { CartService } from '@/logic/cart_service/CartService';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { FavoritesServiceToken } from '@/logic/ports/FavoritesServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { firebase } from '@/platform/firebase/Firebase';
import { orientation } from '@/platform/orientation/Orientation';
import { NativeSplash } from '@/platform/splash/NativeSplash';
import { systemBars } from '@/platform/system_bars/SystemBars';
import { configOf, zonesReply } from '@/testing/fixtures/configServiceFixtures';
import * as Localization from '@/toolkit/l10n/Localization';
import { serviceRegistry, type ServiceType } from '@/toolkit/service/ServiceRegistry';
import { CityService } from '@/ui/screens/city/CityService';
import { AppScaffoldService } from '@/ui/shared/widgets/AppScaffoldService';

import * as AppRouterModule from './AppRouter';
import { appScreensScript } from './AppScreensScript';
import { _initServices, mainCommon } from './main_common';
import { Root, runApp } from './Root';

/**
 * Filled by the spies in the order in which the steps begin; a new list for every test.
 */
let steps: string[];

/** Records each start-up step in one list, keeping what it does. */
function step<T extends object, K extends keyof T>(target: T, method: K, name: string | ((...args: any[]) => string)) {
  // The original is taken before the spy replaces it. The line is recorded first and the original
  // called after, so a step that fails is listed as well.
  const original = target[method] as (...args: unknown[]) => unknown;
  // A plain `function`, not an arrow, because methods spied on a prototype need the `this` of the
  // instance they are called on.
  return jest.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    steps.push(typeof name === 'string' ? name : name(...args));
    return original.apply(this, args);
  } as never);
}

function typeName(type: ServiceType<unknown>): string {
  return typeof type === 'function' ? type.name : type.name;
}

beforeEach(() => {
  steps = [];
  firebase.recorder.clear();
  firebase.failInit = null;
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  jest.spyOn(loggerSimple, 'e').mockImplementation(() => undefined);
  // The process-wide hooks are checked on their own; here only their place in the sequence.
  jest.spyOn(CrashReporting, 'installCrashReporting').mockImplementation(() => {
    steps.push('crash hooks');
  });
  step(NativeSplash, 'hold', 'splash held');
  step(NativeSplash, 'release', 'splash released');
  step(Localization, 'initLocalization', 'localisation');
  step(appMetrica, 'activate', 'AppMetrica');
  step(appMetrica, 'activatePush', 'AppMetrica push');
  // The name is a function here, so the registry is asked at the moment Firebase starts: "true" in
  // the list proves that the services were registered before.
  step(
    firebase,
    'initializeApp',
    () => `Firebase (services registered: ${serviceRegistry.isRegistered(ConfigService)})`,
  );
  step(PushMessagingService.prototype, 'init', 'push messages');
  step(ConfigService.prototype, 'initConfig', 'configuration');
  step(orientation, 'allowAll', 'orientations');
  step(systemBars, 'setStatusBarColor', (color: string) => `status bar ${color}`);
  step(
    systemBars,
    'setNavigationBar',
    (color: string, dark: boolean) => `navigation bar ${color} ${dark ? 'dark' : 'light'}`,
  );
  // The configuration step runs its real code on these replies; a test that needs a failure sets
  // another reply on the same method.
  jest.spyOn(RemoteRepository.prototype, 'getConfig').mockResolvedValue(configOf());
  jest.spyOn(RemoteRepository.prototype, 'getDeliveryZones').mockResolvedValue(zonesReply);
});

afterEach(() => {
  runApp(null);
  serviceRegistry.deleteAll();
  // Needed for `step` as well: `jest.spyOn` hands back a spy that is still in place, so without
  // the restore the next `step` would take the spy for the original and call itself without end.
  jest.restoreAllMocks();
});

/** The registered root, inside a view so that it can be rendered while it shows nothing yet. */
function renderRoot() {
  return render(
    <View>
      <Root />
    </View>,
  );
}

/**
 * The root is on screen before the start-up runs, and `act` applies the state changes that
 * `mainCommon` causes before the checks.
 */
async function start(): Promise<void> {
  renderRoot();
  await act(async () => {
    await mainCommon();
  });
}

describe('mainCommon', () => {
  it('runs the start-up steps in order and then shows the app', async () => {
    await start();
    expect(steps).toEqual([
      'splash held',
      'localisation',
      'AppMetrica',
      'AppMetrica push',
      'crash hooks',
      'Firebase (services registered: true)',
      'push messages',
      'configuration',
      'splash released',
      'orientations',
      'status bar rgba(18, 52, 86, 1)',
      'navigation bar #000000 dark',
    ]);
    // Only the recorder of `firebase` is cleared between tests, so the last `activate` call is the
    // one that belongs to this start.
    expect(appMetrica.recorder.callsOf('activate').at(-1)).toEqual([{ apiKey: '***', dataSendingEnabled: true }]);
    expect(screen.getByText('Выберите город')).toBeTruthy();
  });

  it('goes on without push messages when Firebase fails, printing two lines', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    firebase.failInit = new Error('no default app');

    await start();

    // Two separate `console.log` calls with one argument each, not one call with two lines.
    expect(print.mock.calls).toEqual([['Firebase init error'], ['Error: no default app']]);
    expect(steps).not.toContain('push messages');
    // The list ends with configuration, splash released, orientations, status bar and navigation
    // bar; from -5 up to -3 picks the first two of these five.
    expect(steps.slice(-5, -3)).toEqual(['configuration', 'splash released']);
    expect(screen.getByText('Выберите город')).toBeTruthy();
  });

  it('leaves the splash for the error banner when the configuration fails, and a successful retry starts the app', async () => {
    // The replies are used up in order: the first start fails, the first retry fails, and the
    // second retry gets the zones.
    jest
      .spyOn(RemoteRepository.prototype, 'getDeliveryZones')
      .mockRejectedValueOnce(new Error('zones down'))
      .mockRejectedValueOnce(new Error('zones still down'))
      .mockResolvedValue(zonesReply);
    renderRoot();
    let started = false;
    // `mainCommon` is not awaited, because its promise stays open while the banner waits for a
    // retry; awaiting it here would block the test.
    act(() => {
      void mainCommon().then(() => (started = true));
    });
    await screen.findByTestId('error-message-retry');

    // No step follows the release of the splash: the start-up stands still behind the banner,
    // before the orientations and the bars.
    expect(steps.slice(-2)).toEqual(['configuration', 'splash released']);
    expect(firebase.recorder.callsOf('recordError')).toEqual([['Error: zones down', { fatal: true }]]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-retry'));
    });
    // The failed retry is reported on its own, so there are now two records, and the start-up is
    // still not finished.
    expect(firebase.recorder.callsOf('recordError')).toHaveLength(2);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(started).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-retry'));
    });
    expect(started).toBe(true);
    // One run for the start and one for each of the two presses.
    expect(steps.filter((name) => name === 'configuration')).toHaveLength(3);
    // The steps after the configuration come once the retry succeeds, and the splash is released
    // before them.
    expect(steps.slice(-4)).toEqual([
      'splash released',
      'orientations',
      'status bar rgba(18, 52, 86, 1)',
      'navigation bar #000000 dark',
    ]);
    expect(screen.queryByTestId('startup-failure')).toBeNull();
    expect(screen.getByText('Выберите город')).toBeTruthy();
  });
});

describe("the app's screens script", () => {
  it('leaves the splash for the error banner when the first screen cannot be loaded, and the retry loads only what failed', async () => {
    // Kept before the spy takes its place, so that the retry can run the real function.
    const loaded = AppRouterModule.initialScreenLoaded;
    // Only the first call fails; the configuration itself succeeds in this test.
    jest
      .spyOn(AppRouterModule, 'initialScreenLoaded')
      .mockRejectedValueOnce(new Error('Loading module AppScreens.js failed'))
      .mockImplementation(loaded);
    renderRoot();
    act(() => {
      void mainCommon();
    });
    await screen.findByTestId('error-message-retry');
    expect(steps.slice(-2)).toEqual(['configuration', 'splash released']);
    expect(firebase.recorder.callsOf('recordError')).toEqual([
      ['Error: Loading module AppScreens.js failed', { fatal: true }],
    ]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('error-message-retry'));
    });
    expect(screen.getByText('Выберите город')).toBeTruthy();
    // The configuration was loaded before the screen failed, so the retry must not request it
    // again.
    expect(steps.filter((name) => name === 'configuration')).toHaveLength(1);
  });

  /** Lets the frame that draws the first screen pass, and the task queued after it. */
  const afterFirstFrame = () => act(() => new Promise((done) => setTimeout(done, 100)));

  it('is fetched once the first screen of a fresh start has been drawn', async () => {
    // Added in this test on top of the common steps; the script is still loaded, as `step` calls
    // the original.
    step(appScreensScript, 'load', 'screens script');
    renderRoot();
    let started = false;
    await act(async () => {
      await mainCommon();
      started = true;
    });
    expect(started).toBe(true);
    // Checked before any frame has passed: `mainCommon` is done and the city choice is shown, yet
    // the script has not been asked for.
    expect(steps).not.toContain('screens script');
    expect(screen.getByText('Выберите город')).toBeTruthy();

    await afterFirstFrame();
    // Exactly one line, so the script is fetched after the drawing and not a second time.
    expect(steps.filter((name) => name === 'screens script')).toHaveLength(1);
  });

  it('is fetched with the configuration when a stored city makes the menu the likely first screen', async () => {
    // A city the configuration no longer lists: the guess was wrong, and the city choice shows.
    jest.spyOn(SPRepositoryImpl.prototype, 'city', 'get').mockReturnValue(configOf().cities[0].copyWith({ id: 999 }));
    // The stored city has to be in place before `start`, since it decides during the start-up when
    // the script is fetched.
    step(appScreensScript, 'load', 'screens script');
    await start();
    // The first eight steps are enough to place the script: after the crash hooks and ahead of
    // Firebase, so well before the first screen.
    expect(steps.slice(0, 8)).toEqual([
      'splash held',
      'localisation',
      'AppMetrica',
      'AppMetrica push',
      'crash hooks',
      'screens script',
      'Firebase (services registered: true)',
      'push messages',
    ]);
    expect(steps).toContain('configuration');
    expect(screen.getByText('Выберите город')).toBeTruthy();
  });
});

describe('_initServices', () => {
  it('registers the services in order, CityService lazily and never built', async () => {
    const registered: string[] = [];
    // Both originals are taken and bound before the spies replace them; the spies pass the
    // registration on, so the registry fills as usual while the names are noted.
    const put = serviceRegistry.put.bind(serviceRegistry);
    const lazyPut = serviceRegistry.lazyPut.bind(serviceRegistry);
    jest.spyOn(serviceRegistry, 'put').mockImplementation((type, instance) => {
      registered.push(typeName(type));
      return put(type, instance);
    });
    jest.spyOn(serviceRegistry, 'lazyPut').mockImplementation((type, factory) => {
      registered.push(`${typeName(type)} (lazy)`);
      lazyPut(type, factory);
    });

    const appConfig = new AppConfig('https://brand.example', 'key', 'https://address.example');
    await _initServices(appConfig);

    // The order carries meaning: a constructor that looks up another service needs that one
    // registered earlier, as the cart does with the user service.
    expect(registered).toEqual([
      'LocalRepository',
      'AppConfig',
      'RemoteRepository',
      'ConfigService',
      'ActiveOrderService (lazy)',
      'AuthService',
      'UserService (lazy)',
      'FavoritesService (lazy)',
      'CartService',
      'AppScaffoldService (lazy)',
      'MenuService',
      'ActionsService',
      'OrdersHistoryService',
      'CityService (lazy)',
      'CreateOrderService (lazy)',
      'CreateOrderValidation (lazy)',
      'ReviewOrderService',
      'AddressService',
      'AppScaffoldController',
      'AnalyticsService',
    ]);
    expect(serviceRegistry.find(AppConfig)).toBe(appConfig);
    // The third argument of `AppConfig` ends up as the base address of the geo client.
    expect(serviceRegistry.find(RemoteRepository).geoRestClient.baseUrl).toBe('https://address.example');
    expect(serviceRegistry.find(LocalRepository)).toBeDefined();
    // `isPrepared` is true while a lazy service is registered but not yet built; the first `find`
    // starts it and turns this to false.
    expect(serviceRegistry.isPrepared(CityService)).toBe(true);
    // The scaffold's controller has started its service and the services it looks up.
    for (const type of [AppScaffoldService, ActiveOrderServiceToken, UserServiceToken]) {
      expect(serviceRegistry.isPrepared(type)).toBe(false);
    }
    // Favourites are read from the device at the first lookup, by the menu's controller.
    expect(serviceRegistry.isPrepared(FavoritesServiceToken)).toBe(true);
  });

  it.each<[string, ApiKey | undefined, number]>([
    ['a stored key asks', new ApiKey('k-1'), 1],
    ['no stored key asks not', undefined, 0],
  ])('%s for the active orders while registering, before the configuration', async (_name, stored, requests) => {
    // Set before `_initServices`, because the stored key is read while the services are being
    // registered.
    jest.spyOn(SPRepositoryImpl.prototype, 'apiKey', 'get').mockReturnValue(stored);
    const activeOrders = jest.spyOn(RemoteRepository.prototype, 'getActiveOrders').mockResolvedValue([]);

    await _initServices(new AppConfig('https://brand.example', 'key', 'https://address.example'));

    expect(serviceRegistry.find(AuthServiceToken).isAuthenticated.value).toBe(stored !== undefined);
    // Counts the requests: 1 with a stored key, 0 without, and the configuration has not been
    // asked for in either case.
    expect(activeOrders).toHaveBeenCalledTimes(requests);
    expect(RemoteRepository.prototype.getConfig).not.toHaveBeenCalled();
  });

  it('builds the user service before the registrations and starts it with the cart', async () => {
    // `UserService` swallows a failed load, so the rejection does not disturb the test; what
    // counts is which city was requested.
    const loads = jest.spyOn(RemoteRepository.prototype, 'getUserInfo').mockRejectedValue(new Error('offline'));
    let preparedWhenCartBuilt: boolean | undefined;
    const put = serviceRegistry.put.bind(serviceRegistry);
    jest.spyOn(serviceRegistry, 'put').mockImplementation((type, instance) => {
      // The cart is built as an argument of `put`, so its constructor has already run when this
      // reads the state of the user service.
      if (type === CartServiceToken) preparedWhenCartBuilt = serviceRegistry.isPrepared(UserServiceToken);
      return put(type, instance);
    });

    await _initServices(new AppConfig('https://brand.example', 'key', 'https://address.example'));

    // The cart's constructor looked the user service up, so it was started before row 9 ran.
    expect(preparedWhenCartBuilt).toBe(false);
    const userService = serviceRegistry.find(UserServiceToken);
    expect(serviceRegistry.find(CartServiceToken)).toBeInstanceOf(CartService);
    // The instance follows the chosen city of the registered configuration service.
    serviceRegistry.find(ConfigService).city.value = configOf().cities[1];
    // The id of the city just chosen: the subscription made in the constructor of the user service
    // is alive.
    expect(loads).toHaveBeenCalledWith(2);
    expect(serviceRegistry.find(UserServiceToken)).toBe(userService);
  });

  it('registers the active-order instance it built, started by the scaffold controller, and the order services, started by the address service', async () => {
    // A spy without an implementation of its own calls through, so `onInit` really runs and is
    // only counted.
    const init = jest.spyOn(ActiveOrderService.prototype, 'onInit');
    await _initServices(new AppConfig('https://brand.example', 'key', 'https://address.example'));
    // False means that the lazy services have been started by others during the registration,
    // before this test looks any of them up.
    expect(
      [ActiveOrderServiceToken, CreateOrderServiceToken, CreateOrderValidationToken].map((type) =>
        serviceRegistry.isPrepared(type),
      ),
    ).toEqual([false, false, false]);
    expect(init).toHaveBeenCalledTimes(1);

    const activeOrders = serviceRegistry.find(ActiveOrderServiceToken);
    expect(activeOrders).toBeInstanceOf(ActiveOrderService);
    // Still one call after the `find` above: a lookup returns the running instance and does not
    // start it again.
    expect(init).toHaveBeenCalledTimes(1);
    expect(serviceRegistry.find(CreateOrderValidationToken).currentAddressValid.value).toBe(true);
  });
});
