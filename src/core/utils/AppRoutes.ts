/** Every route of the route table by its name, with its path, in table order. */
export const AppRoutePaths = {
  MenuRoute: '/menu',
  LoginRoute: '/login',
  LoginTelegramRoute: '/login_telegram',
  ActionsRoute: '/action',
  FavoritesRoute: '/favorites',
  CartRoute: '/cart',
  GiftRoute: '/gifts',
  CityRoute: '/city',
  CreateOrderRoute: '/create_order',
  AddressRoute: '/addresses',
  AddAddressRoute: '/add_address',
  ChooseTimeRoute: '/time',
  PaymentRoute: '/payment',
  PaymentWaitRoute: '/payment_wait',
  PaymentChangeRoute: '/change',
  CodeRoute: '/code',
  BonusRoute: '/bonuse',
  ReviewOrderRoute: '/review_order',
  OrdersHistoryRoute: '/history',
  CashbackRoute: '/cashback',
  PickupModuleRoute: '/pickup_module',
  PickupModuleSpotsRoute: '/pickup_module_spots',
  ProfileRoute: '/profile',
  StreetAddressMapRoute: '/address_map',
  AddressTextSearchRoute: '/address_text_search',
} as const;

/** The name of a route of the table, as typed pushes use it. */
export type AppRouteName = keyof typeof AppRoutePaths;

/** The path of a route of the table; it is also the route's name in the screen stack. */
export type AppRoutePath = (typeof AppRoutePaths)[AppRouteName];

/** A path the app navigates by: a route's path, or the root path "/", which leads to the initial route. */
export type AppPath = '/' | AppRoutePath;

/** The paths of the app's screens. */
export const AppRoutes = {
  root: '/',
  menu: '/menu',
  city: '/city',

  /** The paths that the drawer opens as native screens; any other drawer entry opens as a web page. */
  routeList: Object.freeze<readonly AppPath[]>([
    '/',
    '/menu',
    '/login',
    '/login_telegram',
    '/action',
    '/favorites',
    '/cart',
    '/gifts',
    '/payment_wait',
    '/city',
    '/bonuse',
    '/review_order',
    '/cashback',
    '/pickup_module',
    '/pickup_module_spots',
    '/profile',
    '/history',
    '/address_map',
    '/address_text_search',
  ]),
} as const satisfies Record<string, AppPath | readonly AppPath[]>;

/** Whether a path built at run time (a drawer entry's "/" + slug) is one of the app's paths. */
export function isAppPath(path: string): path is AppPath {
  return path === AppRoutes.root || (Object.values(AppRoutePaths) as string[]).includes(path);
}
