/** The paths of the app's screens. */
export const AppRoutes = {
  root: '/',
  menu: '/menu',
  city: '/city',

  /** The paths that the drawer opens as native screens; any other drawer entry opens as a web page. */
  routeList: Object.freeze([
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
} as const;
