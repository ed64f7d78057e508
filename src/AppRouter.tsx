import React, { lazy, Suspense, type ComponentType } from 'react';

import { AppRoutePaths, type AppRouteName, type AppRoutePath } from '@/core/utils/AppRoutes';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AddressScreen } from '@/ui/screens/address/AddressScreen';
import { CityScreen } from '@/ui/screens/city/CityScreen';
import { CodeScreen } from '@/ui/screens/login/CodeScreen';
import { LoginScreen } from '@/ui/screens/login/LoginScreen';
import { MenuScreen } from '@/ui/screens/menu/MenuScreen';
import { PaymentChangeScreen } from '@/ui/screens/payment/PaymentChangeScreen';
import { PaymentScreen } from '@/ui/screens/payment/PaymentScreen';
import { PickupModuleScreen } from '@/ui/screens/pickup_module/PickupModuleScreen';
import { PickupModuleSpotsScreen } from '@/ui/screens/pickup_module/PickupModuleSpotsScreen';
import { ChooseTimeScreen } from '@/ui/screens/time/ChooseTimeScreen';

/** One row of the route table: the path (also the stack's route name) and its screen. */
export interface AppRoute {
  readonly path: AppRoutePath;
  /** The name that typed pushes use. */
  readonly name: AppRouteName;
  readonly screen: ComponentType;
  /** The one route the app starts on. */
  readonly initial: boolean;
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
   * The rows. A screen on the way to the first screen (an initial route's) is imported and listed
   * with `route`; every other screen is listed with `lazyRoute` and loads when it is first opened:
   * `lazyRoute('CartRoute', () => import('@/ui/screens/cart/CartScreen').then((m) => m.CartScreen))`.
   */
  private _buildRoutes(): readonly AppRoute[] {
    return Object.freeze([
      route('MenuRoute', MenuScreen, !this.configService.showCityScreen()),
      route('CityRoute', CityScreen, this.configService.showCityScreen()),
      route('LoginRoute', LoginScreen, false),
      route('CodeRoute', CodeScreen, false),
      route('AddressRoute', AddressScreen, false),
      route('PickupModuleRoute', PickupModuleScreen, false),
      route('PickupModuleSpotsRoute', PickupModuleSpotsScreen, false),
      route('ChooseTimeRoute', ChooseTimeScreen, false),
      route('PaymentRoute', PaymentScreen, false),
      route('PaymentChangeRoute', PaymentChangeScreen, false),
    ]);
  }
}

function route(name: AppRouteName, screen: ComponentType, initial: boolean): AppRoute {
  return { path: AppRoutePaths[name], name, screen, initial };
}

/**
 * A row whose screen is loaded when the route is first opened, never at start (in the browser it
 * is a script of its own), so start-up neither downloads nor runs it. It is never the initial
 * route: the first screen would wait for it.
 */
export function lazyRoute(name: AppRouteName, load: () => Promise<ComponentType>): AppRoute {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return route(name, LazyScreen, false);
}
