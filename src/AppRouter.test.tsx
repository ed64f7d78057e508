/*
 * Pins the full route table, the choice of the initial route and the stack that the rendered app
 * starts with. Where a case needs a configuration, `loadedConfigService` fills the device store,
 * registers the fakes and loads the cities, since the table asks `showCityScreen()` while it is
 * built. The table cases then read an `AppRouter` directly; the `App` cases render the root and
 * look at the stack through the global `navigationRef`. The service registry is shared too, so it
 * is emptied after every case.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loggerSimple } from '@/core/services/AppLogger';
import { AppRoutes } from '@/core/utils/AppRoutes';
import { navigationRef, NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import {
  configOf,
  deviceStore,
  FakeConfigRemote,
  kazanJson,
  samaraJson,
} from '@/testing/fixtures/configServiceFixtures';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { App } from './App';
import { AppRouter } from './AppRouter';

async function loadedConfigService(cities: unknown[], stored: [string, string][] = []) {
  const { localRepository } = await deviceStore(stored);
  const remote = new FakeConfigRemote();
  remote.config = configOf({ cities });
  const configService = new ConfigService(localRepository, remote);
  serviceRegistry.put(ConfigService, configService);
  // The menu's bottom bar holds the cart button, which shows the cart and asks the account.
  serviceRegistry.put(CartServiceToken, new FakeCartService());
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  serviceRegistry.put(MenuServiceToken, new FakeMenuService());
  // Awaited before the service is handed out: a router builds its table once, so one read before
  // the cities are loaded would keep that early choice of initial route.
  await configService.initConfig();
  return configService;
}

const kazanStored = JSON.stringify(configOf().cities[0].toJson());
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  serviceRegistry.deleteAll();
  jest.restoreAllMocks();
});

describe('the route table', () => {
  // The title's two `%s` take the first two items of a row, so the expected path must stay ahead
  // of the cities and the stored pairs.
  it.each<[string, string, unknown[], [string, string][]]>([
    ['one city', '/menu', [kazanJson], []],
    ['two cities, none stored', '/city', [kazanJson, samaraJson], []],
    ['two cities, a listed one stored', '/menu', [kazanJson, samaraJson], [[StoredKeys.city, kazanStored]]],
  ])('%s: the app starts on %s', async (_case, initial, cities, stored) => {
    const router = new AppRouter(await loadedConfigService(cities, stored));
    // Order counts as well as content: a row added, dropped or moved fails all three cases.
    expect(router.routes.map((route) => [route.path, route.name])).toEqual([
      ['/menu', 'MenuRoute'],
      ['/cart', 'CartRoute'],
      ['/gifts', 'GiftRoute'],
      ['/city', 'CityRoute'],
      ['/login', 'LoginRoute'],
      ['/login_telegram', 'LoginTelegramRoute'],
      ['/code', 'CodeRoute'],
      ['/bonuse', 'BonusRoute'],
      ['/create_order', 'CreateOrderRoute'],
      ['/addresses', 'AddressRoute'],
      ['/add_address', 'AddAddressRoute'],
      ['/pickup_module', 'PickupModuleRoute'],
      ['/pickup_module_spots', 'PickupModuleSpotsRoute'],
      ['/time', 'ChooseTimeRoute'],
      ['/action', 'ActionsRoute'],
      ['/payment', 'PaymentRoute'],
      ['/payment_wait', 'PaymentWaitRoute'],
      ['/change', 'PaymentChangeRoute'],
      ['/review_order', 'ReviewOrderRoute'],
      ['/history', 'OrdersHistoryRoute'],
      ['/cashback', 'CashbackRoute'],
      ['/address_map', 'StreetAddressMapRoute'],
      ['/address_text_search', 'AddressTextSearchRoute'],
      ['/favorites', 'FavoritesRoute'],
      ['/profile', 'ProfileRoute'],
    ]);
    expect(router.initialRoute).toBe(initial);
  });

  it('is built once: the initial route stays after the city is chosen', async () => {
    const configService = await loadedConfigService([kazanJson, samaraJson]);
    const router = new AppRouter(configService);
    // This read builds the table while no city is chosen. Without it the first read would come
    // after `chooseCity`, and the case would no longer show that a built table stays as it is.
    const routes = router.routes;
    configService.chooseCity(configService.config.value!.cities[0], CatalogType.delivery);
    expect(router.routes).toBe(routes);
    expect(router.initialRoute).toBe('/city');
  });

  it("lists the drawer's native paths", () => {
    // Fewer than the table's 25 rows: `/create_order` has a row there but is not in this list.
    expect(AppRoutes.routeList).toHaveLength(19);
    expect(AppRoutes.routeList).toContain('/city');
    expect(AppRoutes.routeList).not.toContain('/create_order');
  });
});

describe('App', () => {
  it('opens the initial route', async () => {
    render(
      <App configService={await loadedConfigService([kazanJson, samaraJson], [[StoredKeys.city, kazanStored]])} />,
    );
    expect(routeNames()).toEqual(['/menu']);
    // Found without waiting, though the menu is a lazy row: outside the browser
    // `appScreensScript.loaded` already holds the screens.
    expect(screen.getByTestId('menu-screen')).toBeTruthy();
  });

  it.each<[string, [string, string][], string]>([
    ['the menu', [[StoredKeys.city, kazanStored]], '/menu'],
    ['the city choice', [], '/city'],
  ])('leads the root path to the initial route, %s', async (_case, stored, initial) => {
    render(<App configService={await loadedConfigService([kazanJson, samaraJson], stored)} />);
    await act(async () => {
      void NavigationWrapper.toNamed('/');
    });
    // Two entries, as the push adds to the stack: with a stored city, `/menu` from the start and
    // `/menu` again for `/`, which has no row of its own and is redirected by `App`.
    expect(routeNames()).toEqual([initial, initial]);
  });
});
