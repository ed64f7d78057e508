import type { ComponentType } from 'react';

import { AppRoutePaths, type AppRouteName, type AppRoutePath } from '@/core/utils/AppRoutes';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActionsRoutePage } from '@/ui/screens/actions/ActionsScreen';
import { AddAddressScreen } from '@/ui/screens/address/AddAddressScreen';
import { AddressScreen } from '@/ui/screens/address/AddressScreen';
import { StreetAddressMapScreen } from '@/ui/screens/address_map/StreetAddressMapScreen';
import { AddressTextSearchRouteScreen } from '@/ui/screens/address_text_search/AddressTextSearchScreen';
import { BonusScreen } from '@/ui/screens/cart/BonusScreen';
import { CartScreen } from '@/ui/screens/cart/CartScreen';
import { CashbackScreen } from '@/ui/screens/cashback/CashbackScreen';
import { CityScreen } from '@/ui/screens/city/CityScreen';
import { CreateOrderScreen } from '@/ui/screens/create_order/CreateOrderScreen';
import { FavoritesScreen } from '@/ui/screens/favorites/FavoritesScreen';
import { GiftScreen } from '@/ui/screens/gift/GiftScreen';
import { CodeScreen } from '@/ui/screens/login/CodeScreen';
import { LoginScreen } from '@/ui/screens/login/LoginScreen';
import { LoginTelegramScreen } from '@/ui/screens/login/LoginTelegramScreen';
import { MenuScreen } from '@/ui/screens/menu/MenuScreen';
import { OrdersHistoryScreen } from '@/ui/screens/orders_history/OrdersHistoryScreen';
import { PaymentChangeScreen } from '@/ui/screens/payment/PaymentChangeScreen';
import { PaymentScreen } from '@/ui/screens/payment/PaymentScreen';
import { PaymentWaitScreen } from '@/ui/screens/payment/PaymentWaitScreen';
import { PickupModuleScreen } from '@/ui/screens/pickup_module/PickupModuleScreen';
import { PickupModuleSpotsScreen } from '@/ui/screens/pickup_module/PickupModuleSpotsScreen';
import { ProfileScreen } from '@/ui/screens/profile/ProfileScreen';
import { ReviewOrderScreen } from '@/ui/screens/review_order/ReviewOrderScreen';
import { ChooseTimeScreen } from '@/ui/screens/time/ChooseTimeScreen';

/** One row of the route table: the path (also the stack's route name) and its screen. */
export interface AppRoute {
  readonly path: AppRoutePath;
  /** The name that typed pushes use. */
  readonly name: AppRouteName;
  /** The screen, asked for when the route is first shown (the stack's `getComponent`). */
  readonly getScreen: () => ComponentType;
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
   * The rows. The screens that can be the first one are listed with `route`; every other screen with
   * `lazyRoute`, so that its module (and what only it uses) runs when it is first opened.
   */
  private _buildRoutes(): readonly AppRoute[] {
    return Object.freeze([
      route('MenuRoute', MenuScreen, !this.configService.showCityScreen()),
      lazyRoute('CartRoute', () => CartScreen),
      lazyRoute('GiftRoute', () => GiftScreen),
      route('CityRoute', CityScreen, this.configService.showCityScreen()),
      lazyRoute('LoginRoute', () => LoginScreen),
      lazyRoute('LoginTelegramRoute', () => LoginTelegramScreen),
      lazyRoute('CodeRoute', () => CodeScreen),
      lazyRoute('BonusRoute', () => BonusScreen),
      lazyRoute('CreateOrderRoute', () => CreateOrderScreen),
      lazyRoute('AddressRoute', () => AddressScreen),
      lazyRoute('AddAddressRoute', () => AddAddressScreen),
      lazyRoute('PickupModuleRoute', () => PickupModuleScreen),
      lazyRoute('PickupModuleSpotsRoute', () => PickupModuleSpotsScreen),
      lazyRoute('ChooseTimeRoute', () => ChooseTimeScreen),
      lazyRoute('ActionsRoute', () => ActionsRoutePage),
      lazyRoute('PaymentRoute', () => PaymentScreen),
      lazyRoute('PaymentWaitRoute', () => PaymentWaitScreen),
      lazyRoute('PaymentChangeRoute', () => PaymentChangeScreen),
      lazyRoute('ReviewOrderRoute', () => ReviewOrderScreen),
      lazyRoute('OrdersHistoryRoute', () => OrdersHistoryScreen),
      lazyRoute('CashbackRoute', () => CashbackScreen),
      lazyRoute('StreetAddressMapRoute', () => StreetAddressMapScreen),
      lazyRoute('AddressTextSearchRoute', () => AddressTextSearchRouteScreen),
      lazyRoute('FavoritesRoute', () => FavoritesScreen),
      lazyRoute('ProfileRoute', () => ProfileScreen),
    ]);
  }
}

function route(name: AppRouteName, screen: ComponentType, initial: boolean): AppRoute {
  return { path: AppRoutePaths[name], name, getScreen: () => screen, initial };
}

/**
 * A row whose screen module runs when the route is first shown, not at start. The bundler turns an
 * import into a `require` at the place of its use, so a screen named only inside `getScreen` is not
 * evaluated, nor are the modules only it imports, until the stack asks for it. Never the initial
 * route.
 */
function lazyRoute(name: AppRouteName, getScreen: () => ComponentType): AppRoute {
  return { path: AppRoutePaths[name], name, getScreen, initial: false };
}
