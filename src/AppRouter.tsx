import type { ComponentType } from 'react';

import { AppRoutePaths, type AppRouteName, type AppRoutePath } from '@/core/utils/AppRoutes';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CityScreen } from '@/ui/screens/city/CityScreen';

import { appScreensScript, type AppScreens } from './AppScreensScript';
import { lazyScreen } from './LazyScreen';

/** One row of the route table: the path (also the stack's route name) and its screen. */
export interface AppRoute {
  readonly path: AppRoutePath;
  /** The name that typed pushes use. */
  readonly name: AppRouteName;
  /** The screen, asked for when the route is first shown (the stack's `getComponent`). */
  readonly getScreen: () => ComponentType;
  /** The one route the app starts on. */
  readonly initial: boolean;
  /** Whether the screen is in the app's screens script, which the root must have before it shows it first. */
  readonly inScreensScript: boolean;
}

/**
 * The route table of the one screen stack. It is built the first time it is read (when the root is
 * first built, after the configuration has been loaded) and never again, so the initial route is
 * decided once: "/city" while the user must choose the city first, otherwise "/menu".
 */
export class AppRouter {
  private _routes?: readonly AppRoute[];

  constructor(readonly configService: ConfigService) {}

  get routes(): readonly AppRoute[] {
    this._routes ??= this._buildRoutes();
    return this._routes;
  }

  get initialRoute(): AppRoutePath {
    const initial = this.routes.filter((route) => route.initial);
    if (initial.length !== 1) throw new Error(`The route table marks ${initial.length} initial routes`);
    return initial[0].path;
  }

  /**
   * The rows. The city choice, the first screen of a fresh start, is listed with `route`: it is part
   * of the root's script. Every other screen is a `lazyRoute` row named by its export of the app's
   * screens script, so that the browser fetches it after the first screen and its module runs when it
   * is first opened; the menu is one of them, and the initial route when a city is chosen.
   */
  private _buildRoutes(): readonly AppRoute[] {
    return Object.freeze([
      lazyRoute('MenuRoute', 'MenuScreen', !this.configService.showCityScreen()),
      lazyRoute('CartRoute', 'CartScreen'),
      lazyRoute('GiftRoute', 'GiftScreen'),
      route('CityRoute', CityScreen, this.configService.showCityScreen()),
      lazyRoute('LoginRoute', 'LoginScreen'),
      lazyRoute('LoginTelegramRoute', 'LoginTelegramScreen'),
      lazyRoute('CodeRoute', 'CodeScreen'),
      lazyRoute('BonusRoute', 'BonusScreen'),
      lazyRoute('CreateOrderRoute', 'CreateOrderScreen'),
      lazyRoute('AddressRoute', 'AddressScreen'),
      lazyRoute('AddAddressRoute', 'AddAddressScreen'),
      lazyRoute('PickupModuleRoute', 'PickupModuleScreen'),
      lazyRoute('PickupModuleSpotsRoute', 'PickupModuleSpotsScreen'),
      lazyRoute('ChooseTimeRoute', 'ChooseTimeScreen'),
      lazyRoute('ActionsRoute', 'ActionsRoutePage'),
      lazyRoute('PaymentRoute', 'PaymentScreen'),
      lazyRoute('PaymentWaitRoute', 'PaymentWaitScreen'),
      lazyRoute('PaymentChangeRoute', 'PaymentChangeScreen'),
      lazyRoute('ReviewOrderRoute', 'ReviewOrderScreen'),
      lazyRoute('OrdersHistoryRoute', 'OrdersHistoryScreen'),
      lazyRoute('CashbackRoute', 'CashbackScreen'),
      lazyRoute('StreetAddressMapRoute', 'StreetAddressMapScreen'),
      lazyRoute('AddressTextSearchRoute', 'AddressTextSearchRouteScreen'),
      lazyRoute('FavoritesRoute', 'FavoritesScreen'),
      lazyRoute('ProfileRoute', 'ProfileScreen'),
    ]);
  }
}

/**
 * Resolves once the screen of the route the app will start on can be shown at once: at once for a
 * screen of the root's own script, once the app's screens script has arrived for the others.
 */
export async function initialScreenLoaded(configService: ConfigService): Promise<void> {
  const initial = new AppRouter(configService).routes.find((row) => row.initial);
  if (initial?.inScreensScript) await appScreensScript.load();
}

function route(name: AppRouteName, screen: ComponentType, initial: boolean): AppRoute {
  return { path: AppRoutePaths[name], name, getScreen: () => screen, inScreensScript: false, initial };
}

/** The exports of `AppScreens.ts` that are screens. */
type AppScreenName = { [K in keyof AppScreens]: AppScreens[K] extends ComponentType ? K : never }[keyof AppScreens];

/**
 * A row whose screen is in the app's screens (`AppScreens.ts`, named by its export there), a script
 * that the browser fetches when the menu will be the first screen and otherwise once the first
 * screen has been drawn, so that the route table names them without loading them. Shown before
 * that script has arrived, the route waits for it (`lazyScreen`). Start-up loads it before the
 * root when the row is the initial route.
 */
function lazyRoute(name: AppRouteName, screen: AppScreenName, initial = false): AppRoute {
  let component: ComponentType | undefined;
  const pick = (screens: AppScreens): ComponentType => screens[screen];
  return {
    path: AppRoutePaths[name],
    name,
    // One component for the route's life: a route shown before the script arrives keeps its waiting
    // frame, which shows the screen once it is there, so the screen is never mounted twice.
    getScreen: () => (component ??= appScreensScript.loaded ? pick(appScreensScript.loaded) : lazyScreen(pick)),
    inScreensScript: true,
    initial,
  };
}
