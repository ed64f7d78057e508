import type { i18n as I18n } from 'i18next';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { isDevelopmentBuild, redactSecrets } from '@/core/services/AppLogger';
import { installCrashReporting, reportFatalError } from '@/core/services/CrashReporting';
import { LocalRepository } from '@/data/repository/local/LocalRepository';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { ActiveOrderService } from '@/logic/active_order_service/ActiveOrderService';
import { AddressService } from '@/logic/address_service/AddressService';
import { AuthService } from '@/logic/auth_service/AuthService';
import { CartService } from '@/logic/cart_service/CartService';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { CreateOrderService } from '@/logic/create_order_service/CreateOrderService';
import { CreateOrderValidation } from '@/logic/create_order_service/CreateOrderValidation';
import { FavoritesService } from '@/logic/favorites_service/FavoritesService';
import { MenuService } from '@/logic/menu_service/MenuService';
import { ActiveOrderServiceToken } from '@/logic/ports/ActiveOrderServicePort';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { FavoritesServiceToken } from '@/logic/ports/FavoritesServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { UserService } from '@/logic/user_service/UserService';
import { readAppVersionInfo } from '@/platform/app_info/AppVersionInfo';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { firebase } from '@/platform/firebase/Firebase';
import { orientation } from '@/platform/orientation/Orientation';
import { NativeSplash } from '@/platform/splash/NativeSplash';
import { systemBars } from '@/platform/system_bars/SystemBars';
import { initLocalization } from '@/toolkit/l10n/Localization';
import { HexColor } from '@/toolkit/service/helpers/HexColor';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { CityService } from '@/ui/screens/city/CityService';
import { AppScaffoldController } from '@/ui/shared/widgets/AppScaffoldController';
import { AppScaffoldService } from '@/ui/shared/widgets/AppScaffoldService';

import { App } from './App';
import { AppConfig } from './AppConfig';
import { runApp } from './Root';
import { StartupFailureScreen } from './StartupFailureScreen';

/**
 * The start-up sequence: each step ends before the next begins unless it says otherwise. It
 * completes when the root has been handed to the UI.
 */
export async function mainCommon(): Promise<void> {
  // 1. The native splash stays up until the app can show its first screen.
  await NativeSplash.hold();
  // 2. The toolkit's standard strings, fixed to Russian.
  const i18n = await initLocalization();
  // 3. Analytics, not waited for; push tokens are not used and never logged.
  const appConfig = AppConfig.fromBuild();
  notAwaited('AppMetrica activation', () =>
    appMetrica.activate({ apiKey: appConfig.appMetricaApiKey, dataSendingEnabled: true }),
  );
  notAwaited('AppMetrica push activation', () => appMetrica.activatePush());
  // 4. Date formatting.
  await initializeDateFormatting();
  // 5. From here on uncaught errors reach crash reporting.
  installCrashReporting();
  // 6. The device store, the HTTP stack and the services.
  await _initServices(appConfig);
  // 7. The only guarded step: start-up goes on without push messages when it fails.
  try {
    await firebase.initializeApp();
    await PushMessagingService.instance.init();
  } catch (error) {
    debugPrint('Firebase init error');
    debugPrint(String(error));
  }
  // 8. The configuration, the zones, the order mode and the city.
  const configService = serviceRegistry.find(ConfigService);
  await loadConfiguration(configService);
  // 9. The splash gives way to the app; the scaffold's service is already running.
  await NativeSplash.release();
  serviceRegistry.find(AppScaffoldService);
  // 10. Every orientation, then the system bars in the design's colours.
  await orientation.allowAll();
  systemBars.setStatusBarColor(HexColor.toCss(configService.designSchema.primaryColor));
  systemBars.setNavigationBar('#000000', true);
  // 11, 12. The root, inside the localisation layer.
  runApp(rootElement(i18n, configService));
}

function rootElement(i18n: I18n, configService: ConfigService) {
  return (
    <I18nextProvider i18n={i18n}>
      <App configService={configService} />
    </I18nextProvider>
  );
}

/**
 * Loads the configuration. Start-up does not hang on a failure: the failure is reported as a crash,
 * the splash gives way to the error banner, and its retry loads again until a load succeeds.
 */
async function loadConfiguration(configService: ConfigService): Promise<void> {
  try {
    await configService.initConfig();
    return;
  } catch (error) {
    reportFatalError(error);
    await NativeSplash.release();
    await new Promise<void>((loaded) => {
      const retry = async () => {
        try {
          await configService.initConfig();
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
  const remoteRepository = new RemoteRepository(restClient, geoRestClient);

  // Built before any registration: ConfigService, then ActiveOrderService, FavoritesService,
  // UserService and AuthService.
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

  serviceRegistry.put(LocalRepository, localRepository); // 1
  serviceRegistry.put(AppConfig, appConfig); // 2
  serviceRegistry.put(RemoteRepository, remoteRepository); // 3
  serviceRegistry.put(ConfigService, configService); // 4
  serviceRegistry.lazyPut(ActiveOrderServiceToken, () => activeOrderService); // 5
  serviceRegistry.put(AuthServiceToken, authService); // 6
  serviceRegistry.lazyPut(UserServiceToken, () => userService); // 7
  serviceRegistry.lazyPut(FavoritesServiceToken, () => favoritesService); // 8, reads the device at its first lookup
  // Its constructor looks up the user service, which starts here; the stored cart is loaded once
  // the configuration arrives.
  serviceRegistry.put(CartServiceToken, new CartService(localRepository, remoteRepository)); // 9
  serviceRegistry.lazyPut(AppScaffoldService, () => new AppScaffoldService()); // 10
  serviceRegistry.put(MenuServiceToken, new MenuService(remoteRepository)); // 11
  // 12 ActionsService, 13 OrdersHistoryService
  serviceRegistry.lazyPut(CityService, () => new CityService()); // 14, never looked up
  serviceRegistry.lazyPut(CreateOrderServiceToken, () => new CreateOrderService(remoteRepository)); // 15
  serviceRegistry.lazyPut(CreateOrderValidationToken, () => new CreateOrderValidation()); // 16
  // 17 ReviewOrderService
  // Its constructor starts the order services and, through them, the active-order service.
  serviceRegistry.put(AddressServiceToken, new AddressService(remoteRepository)); // 18
  serviceRegistry.put(AppScaffoldController, new AppScaffoldController()); // 19
  // 20 AnalyticsService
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

/** One line on the developer console, in development builds only. */
function debugPrint(line: string): void {
  if (isDevelopmentBuild()) console.log(redactSecrets(line));
}
