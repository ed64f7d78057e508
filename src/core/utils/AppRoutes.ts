/**
 * The route table's one list of paths: every route by its name, with its path, in table order. A
 * new screen adds its row here, its export in `AppScreens.ts` and its `lazyRoute` row in
 * `AppRouter.tsx`; everything else that names a path (`AppPath`, the drawer's native routes,
 * navigation calls) takes it from here, and lint refuses a route path written out anywhere else.
 */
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

/**
 * The routes that only their own flows open (the order form and the choices it leads to, the SMS
 * code): a drawer entry never opens them as native screens. Every other route of the table is one.
 */
const FLOW_ONLY_ROUTES: ReadonlySet<AppRouteName> = new Set<AppRouteName>([
  'CreateOrderRoute',
  'AddressRoute',
  'AddAddressRoute',
  'ChooseTimeRoute',
  'PaymentRoute',
  'PaymentChangeRoute',
  'CodeRoute',
]);

const ROUTE_NAMES = Object.keys(AppRoutePaths) as readonly AppRouteName[];

/** The paths of the app's screens, all taken from `AppRoutePaths`. */
export const AppRoutes = {
  root: '/',
  menu: AppRoutePaths.MenuRoute,
  city: AppRoutePaths.CityRoute,

  /** The paths that the drawer opens as native screens; any other drawer entry opens as a web page. */
  routeList: Object.freeze<readonly AppPath[]>([
    '/',
    ...ROUTE_NAMES.filter((name) => !FLOW_ONLY_ROUTES.has(name)).map((name) => AppRoutePaths[name]),
  ]),
} as const satisfies Record<string, AppPath | readonly AppPath[]>;

/** Whether a path built at run time (a drawer entry's "/" + slug) is one of the app's paths. */
export function isAppPath(path: string): path is AppPath {
  return path === AppRoutes.root || (Object.values(AppRoutePaths) as string[]).includes(path);
}
