/**
 * Every screen but the city choice, and what only they use: in the browser a script of its own
 * (`AppScreensScript`), fetched with the configuration when start-up will open the menu, else once
 * the first screen has been drawn. A screen is exported here once and named by its row in
 * `AppRouter.tsx`.
 */
export { ActionsRoutePage } from '@/ui/screens/actions/ActionsScreen';
export { AddAddressScreen } from '@/ui/screens/address/AddAddressScreen';
export { AddressScreen } from '@/ui/screens/address/AddressScreen';
export { showDeliveryConditions } from '@/ui/screens/address/DeliveryConditionsWidget';
export { StreetAddressMapScreen } from '@/ui/screens/address_map/StreetAddressMapScreen';
export { AddressTextSearchRouteScreen } from '@/ui/screens/address_text_search/AddressTextSearchScreen';
export { BonusScreen } from '@/ui/screens/cart/BonusScreen';
export { CartScreen } from '@/ui/screens/cart/CartScreen';
export { CashbackScreen } from '@/ui/screens/cashback/CashbackScreen';
export { CreateOrderScreen } from '@/ui/screens/create_order/CreateOrderScreen';
export { FavoritesScreen } from '@/ui/screens/favorites/FavoritesScreen';
export { GiftScreen } from '@/ui/screens/gift/GiftScreen';
export { CodeScreen } from '@/ui/screens/login/CodeScreen';
export { LoginScreen } from '@/ui/screens/login/LoginScreen';
export { LoginTelegramScreen } from '@/ui/screens/login/LoginTelegramScreen';
export { MenuScreen } from '@/ui/screens/menu/MenuScreen';
export { OrdersHistoryScreen } from '@/ui/screens/orders_history/OrdersHistoryScreen';
export { PaymentChangeScreen } from '@/ui/screens/payment/PaymentChangeScreen';
export { PaymentScreen } from '@/ui/screens/payment/PaymentScreen';
export { PaymentWaitScreen } from '@/ui/screens/payment/PaymentWaitScreen';
export { PickupModuleScreen } from '@/ui/screens/pickup_module/PickupModuleScreen';
export { PickupModuleSpotsScreen } from '@/ui/screens/pickup_module/PickupModuleSpotsScreen';
export { ProfileScreen } from '@/ui/screens/profile/ProfileScreen';
export { ReviewOrderScreen } from '@/ui/screens/review_order/ReviewOrderScreen';
export { ChooseTimeScreen } from '@/ui/screens/time/ChooseTimeScreen';
export { DrawerWebView } from '@/ui/screens/web_views/DrawerWebView';
