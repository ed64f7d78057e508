import React from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { isDevelopmentBuild, redactSecrets } from '@/core/services/AppLogger';
import { installCrashReporting, reportFatalError } from '@/core/services/CrashReporting';
import { HexColor } from '@/core/utils/HexColor';
import { LocalRepository } from '@/data/repository/local/LocalRepository';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { PushMessagingService } from '@/logic/core/push_messaging_service/PushMessagingService';
import { staleApiKeyLogout } from '@/logic/ports/staleApiKeyLogout';
import { readAppVersionInfo } from '@/platform/app_info/AppVersionInfo';
import { appMetrica } from '@/platform/appmetrica/AppMetrica';
import { firebase } from '@/platform/firebase/Firebase';
import { orientation } from '@/platform/orientation/Orientation';
import { NativeSplash } from '@/platform/splash/NativeSplash';
import { systemBars } from '@/platform/system_bars/SystemBars';
import { initLocalization } from '@/toolkit/l10n/Localization';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { CityService } from '@/ui/screens/city/CityService';

import { App } from './App';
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
  await initLocalization();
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
  // 9. The splash gives way to the app. (The scaffold's service is looked up here once it exists.)
  await NativeSplash.release();
  // 10. Every orientation, then the system bars in the design's colours.
  await orientation.allowAll();
  systemBars.setStatusBarColor(HexColor.toCss(configService.designSchema.primaryColor));
  systemBars.setNavigationBar('#000000', true);
  // 11, 12. The root, inside the localisation layer.
  runApp(<App configService={configService} />);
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
  const remoteRepository = new RemoteRepository(restClient, geoRestClient, staleApiKeyLogout(localRepository));

  // Built before any registration: ConfigService, then ActiveOrderService, FavoritesService,
  // UserService and AuthService.
  const configService = new ConfigService(localRepository, remoteRepository);

  serviceRegistry.put(LocalRepository, localRepository); // 1
  serviceRegistry.put(AppConfig, appConfig); // 2
  serviceRegistry.put(RemoteRepository, remoteRepository); // 3
  serviceRegistry.put(ConfigService, configService); // 4
  // 5 ActiveOrderService (lazy), 6 AuthService, 7 UserService (lazy), 8 FavoritesService (lazy),
  // 9 CartService, 10 AppScaffoldService (lazy), 11 MenuService, 12 ActionsService,
  // 13 OrdersHistoryService
  serviceRegistry.lazyPut(CityService, () => new CityService()); // 14, never looked up
  // 15 CreateOrderService (lazy), 16 CreateOrderValidation (lazy), 17 ReviewOrderService,
  // 18 AddressService, 19 AppScaffoldController, 20 AnalyticsService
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
