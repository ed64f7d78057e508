import React from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { debugPrint } from '@/core/services/AppLogger';
import { installCrashReporting, reportFatalError } from '@/core/services/CrashReporting';
import { HexColor } from '@/core/utils/HexColor';
import { LocalRepository } from '@/data/repository/local/LocalRepository';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { ActionsService } from '@/logic/actions_service/ActionsService';
import { ActiveOrderService } from '@/logic/active_order_service/ActiveOrderService';
import { AddressService } from '@/logic/address_service/AddressService';
import { AuthService } from '@/logic/auth_service/AuthService';
import { staleApiKeyLogout } from '@/logic/auth_service/staleApiKeyLogout';
import { CartService } from '@/logic/cart_service/CartService';
import { AnalyticsService } from '@/logic/core/analytics_service/AnalyticsService';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { CreateOrderService } from '@/logic/create_order_service/CreateOrderService';
import { CreateOrderValidation } from '@/logic/create_order_service/CreateOrderValidation';
import { FavoritesService } from '@/logic/favorites_service/FavoritesService';
import { MenuService } from '@/logic/menu_service/MenuService';
import { OrdersHistoryService } from '@/logic/orders_history_service/OrdersHistoryService';
import { ActionsServiceToken } from '@/logic/ports/ActionsServicePort';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { FavoritesServiceToken } from '@/logic/ports/FavoritesServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { ReviewOrderService } from '@/logic/review_order_service/ReviewOrderService';
import { UserService } from '@/logic/user_service/UserService';
import { readAppVersionInfo } from '@/platform/app_info/AppVersionInfo';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { firebase } from '@/platform/firebase/Firebase';
import { orientation } from '@/platform/orientation/Orientation';
import { NativeSplash } from '@/platform/splash/NativeSplash';
import { systemBars } from '@/platform/system_bars/SystemBars';
import { initLocalization } from '@/toolkit/l10n/Localization';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { CityService } from '@/ui/screens/city/CityService';
import { AppScaffoldController } from '@/ui/shared/widgets/AppScaffoldController';
import { AppScaffoldService } from '@/ui/shared/widgets/AppScaffoldService';

import { appScreensScript } from './AppScreensScript';
import { runApp } from './Root';
import type * as RootScreensModule from './RootScreens';

type RootScreens = typeof RootScreensModule;

/**
 * The start-up sequence: each step ends before the next begins unless it says otherwise, and the
 * order decides which services already run when the first screen shows. It completes when the
 * root has been handed to the UI.
 */
export async function mainCommon(): Promise<void> {
  // Loaded while start-up runs; waited for only when there is a root to show.
  const screens = import('./RootScreens');
  // Before anything else can draw: the user sees the splash, not a blank root, until the first screen.
  await NativeSplash.hold();
  // Before any screen or banner can ask for a standard string.
  await initLocalization();
  // Started early and never waited for, so that a slow or failing SDK cannot hold start-up; the
  // push module's tokens are not used and never logged.
  const appConfig = AppConfig.fromBuild();
  notAwaited('AppMetrica activation', () =>
    appMetrica.activate({ apiKey: appConfig.appMetricaApiKey, dataSendingEnabled: true }),
  );
  notAwaited('AppMetrica push activation', () => appMetrica.activatePush());
  // Before any service or screen can format a date.
  await initializeDateFormatting();
  // After AppMetrica's activation, whose own error hook this replaces, and before the services,
  // whose first requests run unawaited: from here on every uncaught error reaches crash reporting.
  installCrashReporting();
  // Before the push set-up, which looks up the user, active-order and analytics services.
  await _initServices(appConfig);
  // A stored city makes the menu the likely first screen: its script is fetched with the configuration.
  if (serviceRegistry.find(LocalRepository).city) prefetchAppScreens();
  // A browser test may give the push message that "launched" the page.
  if (appConfig.e2eHooks) (await screens).seedE2eLaunchPushMessage();
  // The one step allowed to fail: without push messages the app still works.
  try {
    await firebase.initializeApp();
    await PushMessagingService.instance.init();
  } catch (error) {
    debugPrint('Firebase init error');
    debugPrint(String(error));
  }
  // The route table and the system bars depend on it: the initial route on the chosen city, the
  // status bar on the design's colour.
  const configService = serviceRegistry.find(ConfigService);
  await loadFirstScreen(configService, screens);
  const { App, installE2eHooks } = await screens;
  // Only now is there a first screen to give way to; the scaffold's service is already running.
  await NativeSplash.release();
  serviceRegistry.find(AppScaffoldService);
  // After the splash, so that the first screen's layout follows the device's real orientation.
  await orientation.allowAll();
  systemBars.setStatusBarColor(HexColor.toCss(configService.designSchema.primaryColor));
  systemBars.setNavigationBar('#000000', true);
  // Last: the root builds the route table, whose initial route needs the loaded configuration.
  // The other screens are fetched once the first one has been drawn, so that the next one opens at once.
  runApp(<App configService={configService} />, prefetchAppScreens);
  if (appConfig.e2eHooks) installE2eHooks(configService);
}

/** Fetches the app's screens script unless it is there; a failure is left to the screen that needs it. */
function prefetchAppScreens(): void {
  appScreensScript.load().catch((error: unknown) => debugPrint(`The screens script failed: ${String(error)}`));
}

/**
 * Loads what the first screen needs: the configuration, then the script of the initial route's
 * screen when it is not part of the root's. Start-up does not hang on a failure: the failure is
 * reported as a crash, the splash gives way to the error banner, and its retry goes on from the
 * failed load until the loads succeed.
 */
async function loadFirstScreen(configService: ConfigService, screens: Promise<RootScreens>): Promise<void> {
  let configLoaded = false;
  const load = async () => {
    if (!configLoaded) await configService.initConfig();
    configLoaded = true;
    await (await screens).initialScreenLoaded(configService);
  };
  try {
    await load();
    return;
  } catch (error) {
    reportFatalError(error);
    const { StartupFailureScreen } = await screens;
    await NativeSplash.release();
    await new Promise<void>((loaded) => {
      const retry = async () => {
        try {
          await load();
        } catch (retryError) {
          reportFatalError(retryError);
          throw retryError;
        }
        loaded();
      };
      runApp(<StartupFailureScreen error={error} retry={retry} />);
    });
  }
}

/**
 * Builds the device store, the HTTP stack and the services, and registers them in this order (an
 * eager registration starts the service at once, a lazy one at its first lookup). The services of
 * the rows left as comments register themselves here, at their place, when they are built.
 */
export async function _initServices(appConfig: AppConfig = AppConfig.fromBuild()): Promise<void> {
  const localRepository = await SPRepositoryImpl.instance();
  const versionInfo = await readAppVersionInfo();

  const restClient = new RestClient(HttpClientBuilder.makeInstance(versionInfo, localRepository).client);
  const geoRestClient = new GeoRestClient(createPlainHttpClient(), appConfig.addressServiceUrl);
  const remoteRepository = new RemoteRepository(restClient, geoRestClient, staleApiKeyLogout(localRepository));

  // Built before any registration, since the account service takes these in its constructor:
  // ConfigService, then ActiveOrderService, FavoritesService, UserService and AuthService.
  const configService = new ConfigService(localRepository, remoteRepository);
  const activeOrderService = new ActiveOrderService(configService, remoteRepository);
  const favoritesService = new FavoritesService(localRepository);
  // Built now so that it follows the chosen city from the start; it starts at its first lookup.
  const userService = new UserService(configService, remoteRepository);
  const authService = new AuthService(
    activeOrderService,
    configService,
    favoritesService,
    localRepository,
    remoteRepository,
    userService,
  );

  // Dependencies first: a service's constructor finds in the registry what was registered before
  // it, and an eager registration starts the service at once.
  serviceRegistry.put(LocalRepository, localRepository);
  serviceRegistry.put(AppConfig, appConfig);
  serviceRegistry.put(RemoteRepository, remoteRepository);
  // Eager, but it loads nothing until start-up asks for the configuration, after push messages.
  serviceRegistry.put(ConfigService, configService);
  // Started by the scaffold's controller below, which asks for the active orders of a logged-in user.
  serviceRegistry.lazyPut(ActiveOrderServiceToken, () => activeOrderService);
  // Eager: the stored key sets the logged-in state before any screen or request needs it.
  serviceRegistry.put(AuthServiceToken, authService);
  serviceRegistry.lazyPut(UserServiceToken, () => userService);
  // Reads the device at its first lookup, by the menu's controller.
  serviceRegistry.lazyPut(FavoritesServiceToken, () => favoritesService);
  // Its constructor looks up the user service, which starts here; the stored cart is loaded once
  // the configuration arrives.
  serviceRegistry.put(CartServiceToken, new CartService(localRepository, remoteRepository));
  serviceRegistry.lazyPut(AppScaffoldService, () => new AppScaffoldService());
  // Eager, so that it follows every change of the order mode from the start.
  serviceRegistry.put(MenuServiceToken, new MenuService(remoteRepository));
  // Eager, holding the promotions and promo codes between the visits of their screen.
  serviceRegistry.put(ActionsServiceToken, new ActionsService(remoteRepository));
  serviceRegistry.put(OrdersHistoryService, new OrdersHistoryService(remoteRepository));
  // Lazy, because nothing looks it up: it is never built.
  serviceRegistry.lazyPut(CityService, () => new CityService());
  serviceRegistry.lazyPut(CreateOrderServiceToken, () => new CreateOrderService(remoteRepository));
  serviceRegistry.lazyPut(CreateOrderValidationToken, () => new CreateOrderValidation());
  // Its constructor looks up the user service, whose pending review it sends.
  serviceRegistry.put(ReviewOrderService, new ReviewOrderService(remoteRepository));
  // Its constructor starts the order services, so the order being prepared follows the order mode
  // from the start.
  serviceRegistry.put(AddressServiceToken, new AddressService(remoteRepository));
  // After every service the polling reaches: it asks for the active orders of a logged-in user at once.
  serviceRegistry.put(AppScaffoldController, new AppScaffoldController());
  // Last: it only reports the push messages, which are set up after the services.
  serviceRegistry.put(AnalyticsService, new AnalyticsService(remoteRepository));
}

/**
 * The date-formatting data. Month and day names come from the app's own tables, so there is
 * nothing to load; the step keeps its place in the sequence.
 */
async function initializeDateFormatting(): Promise<void> {}

/** Starts a step that start-up does not wait for and that never stops it; a failure is only printed. */
function notAwaited(step: string, run: () => void | Promise<void>): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => debugPrint(`${step} failed: ${String(error)}`));
  } catch (error) {
    debugPrint(`${step} failed: ${String(error)}`);
  }
}
