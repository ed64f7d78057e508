/*
 * Runs the whole app on fake storage, configuration, cart and menu to check what a choice of city
 * does, then checks the controller without a screen. `startApp` registers the services, loads the
 * configuration and renders, in that order; `openCityScreen` and `tap` then act as the user. The
 * results are read from the configuration service, the calls recorded by the fakes and the names
 * of the open routes. The registry is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '@/App';
import { loggerSimple } from '@/core/services/AppLogger';
import { navigationRef, NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { ObservableValue } from '@/state_helpers/ObservableValue';
import { configOf, deviceStore, FakeConfigRemote } from '@/testing/fixtures/configServiceFixtures';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { CITY_NOT_STORED, CityScreenController } from './CityScreenController';

/**
 * Goes through the same conversion as catalog data, so the cart gets a complete position without
 * the test listing its fields.
 */
const pizza = CatalogDto.toDomain(
  CatalogDto.fromJson({ sections: [{ positions: [{ id: 12, name: 'Маргарита', price: 450 }] }] }),
).sections[0].positions[0];
/**
 * The city with id 1. Stored as JSON it makes a start with a city already chosen; the tests switch
 * from it to Самара, id 2.
 */
const kazan = configOf().cities[0];

/** The app over a configuration service on fakes; `cityKey` is the stored city, if any. */
async function startApp(options: { cityKey?: string; cartItems?: number } = {}) {
  // Without `cityKey` the store starts empty, which stands for a first run with no city chosen.
  const { backend, localRepository } = await deviceStore(options.cityKey ? [[StoredKeys.city, options.cityKey]] : []);
  const configService = new ConfigService(localRepository, new FakeConfigRemote());
  const cart = new FakeCartService();
  const menu = new FakeMenuService();
  for (let i = 0; i < (options.cartItems ?? 0); i++) cart.addToCart(pizza);
  // Filling the cart was recorded too. Emptying the list leaves only the calls that the app makes.
  cart.calls.length = 0;
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, cart);
  serviceRegistry.put(MenuServiceToken, menu);
  // The configuration and the stored city have to be there before the first render, because they
  // decide whether the app opens on the city screen or on the menu.
  await configService.initConfig();
  render(<App configService={configService} />);
  return { backend, configService, cart, menu };
}

/**
 * Undefined as long as the navigation has no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Takes the last match, since the same text may also stand on a screen lower in the stack.
 * `getAllByText` throws when nothing matches, so the list is not empty here.
 */
const lastByText = (text: string) => screen.getAllByText(text).at(-1)!;

/**
 * The async `act` also lets the promises started by the press go on, such as the controller's
 * answer and the change of route after it.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(lastByText(text));
  });
}

/** Opens the city screen over the menu, as the drawer's city row does. */
async function openCityScreen() {
  await act(async () => {
    void NavigationWrapper.toNamed('/city');
  });
}

let debugLines: jest.SpyInstance;

// The city list writes one debug line per render, so the spy serves both to read the list's
// content and to count its renders.
beforeEach(() => {
  debugLines = jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  serviceRegistry.deleteAll();
  debugLines.mockRestore();
});

describe('the city screen', () => {
  it('is the first screen with several cities and none chosen, and lists them in order without a back button', async () => {
    await startApp();
    expect(routeNames()).toEqual(['/city']);
    expect(screen.getByText('Выберите город')).toBeTruthy();
    const rows = screen.getAllByText(/^(Казань|Самара)$/).map((row) => row.props.children);
    expect(rows).toEqual(['Казань', 'Самара']);
    expect(screen.queryByTestId('app-scaffold-back')).toBeNull();
    expect(debugLines).toHaveBeenCalledWith(expect.stringMatching(/^city: \[City\(id: 1, .*\), City\(id: 2, /));
  });

  // With no city chosen the current id is 0, which skips the question even though the cart holds
  // two pieces. The switch still empties the cart.
  it('chooses the first city without a warning, even over a kept cart, and gives way to the menu', async () => {
    const { backend, cart, menu, configService } = await startApp({ cartItems: 2 });

    await tap('Самара');

    expect(screen.queryByText('При смене типа доставки ваша корзина обнуляется')).toBeNull();
    expect(configService.city.value.id).toBe(2);
    expect(JSON.parse(backend.entries.get(StoredKeys.city)!).id).toBe(2);
    expect(cart.calls).toEqual(['clearCart']);
    expect(menu.loads.map((type) => type)).toEqual(['delivery']);
    expect(routeNames()).toEqual(['/menu']);
    expect(screen.getByTestId('menu-screen')).toBeTruthy();
  });

  it('tells the user when the device cannot store the chosen city, and serves it for this run', async () => {
    const { backend, configService } = await startApp();
    // Replaced only after the start, so that just the write of the chosen city fails. The city is
    // already in use by then, and the rejection leads to the message.
    backend.write = () => Promise.reject(new Error('QuotaExceededError'));

    await tap('Самара');

    expect(configService.city.value.id).toBe(2);
    expect(routeNames()).toEqual(['/menu']);
    expect(backend.entries.has(StoredKeys.city)).toBe(false);
    expect(screen.getByText(CITY_NOT_STORED)).toBeTruthy();
  });

  it('leaves everything as it is for the current city and goes to the menu', async () => {
    const { cart, menu } = await startApp({ cityKey: JSON.stringify(kazan.toJson()), cartItems: 1 });
    expect(routeNames()).toEqual(['/menu']);
    await openCityScreen();
    expect(screen.getByTestId('app-scaffold-back')).toBeTruthy();

    await tap('Казань');

    expect(screen.queryByText('Хорошо')).toBeNull();
    expect(cart.calls).toEqual([]);
    // The one load belongs to the start; choosing the current city adds none.
    expect(menu.loads).toHaveLength(1);
    // The city screen lay over the menu and is replaced, not closed, so a second menu stands on
    // the first.
    expect(routeNames()).toEqual(['/menu', '/menu']);
  });

  it('switches to another city at once when the cart is empty', async () => {
    const { cart, configService } = await startApp({ cityKey: JSON.stringify(kazan.toJson()) });
    await openCityScreen();

    await tap('Самара');

    expect(screen.queryByText('Хорошо')).toBeNull();
    expect(configService.city.value.id).toBe(2);
    expect(cart.calls).toEqual(['clearCart']);
    expect(routeNames()).toEqual(['/menu', '/menu']);
  });

  // Each row holds the pressed answer, the id of the city afterwards, the expected cart calls and
  // the open routes. Consent gives city 2, an emptied cart and the menu; a refusal keeps city 1,
  // the cart and the city screen.
  it.each([
    ['Хорошо', 2, ['clearCart'], ['/menu', '/menu']],
    ['Отмена', 1, [], ['/menu', '/city']],
  ])('asks before a switch would empty the cart; "%s" decides', async (answer, cityId, cartCalls, routes) => {
    const { cart, configService } = await startApp({ cityKey: JSON.stringify(kazan.toJson()), cartItems: 1 });
    await openCityScreen();

    await tap('Самара');
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('При смене типа доставки ваша корзина обнуляется')).toBeTruthy();
    await tap(answer);

    expect(configService.city.value.id).toBe(cityId);
    expect(cart.calls).toEqual(cartCalls);
    expect(routeNames()).toEqual(routes);
  });

  // The controller goes on only when the answer is `ok`, so closing the dialog in another way
  // counts as a refusal.
  it('keeps city and cart when the warning is dismissed by a tap outside it', async () => {
    const { cart, configService } = await startApp({ cityKey: JSON.stringify(kazan.toJson()), cartItems: 3 });
    await openCityScreen();
    await tap('Самара');

    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });

    expect(configService.city.value.id).toBe(1);
    expect(cart.calls).toEqual([]);
    expect(routeNames()).toEqual(['/menu', '/city']);
  });
});

describe('CityScreenController', () => {
  it('is followed through the same subscriptions however often the screen renders', async () => {
    await startApp();
    // Set after the start, so the subscriptions of the first render are not counted.
    const subscribe = jest.spyOn(ObservableValue.prototype, 'subscribeVersion');
    const rendersBefore = debugLines.mock.calls.length;
    // Each update has an `act` of its own; in a single one the five updates could be merged into
    // fewer renders.
    for (let i = 0; i < 5; i++) act(() => serviceRegistry.find(CityScreenController).update());
    // Five renders of the list, and not one new subscription.
    expect(debugLines.mock.calls.length - rendersBefore).toBe(5);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('offers no cities while no configuration is loaded, and follows it once loaded', async () => {
    const { localRepository } = await deviceStore();
    const configService = new ConfigService(localRepository, new FakeConfigRemote());
    serviceRegistry.put(ConfigService, configService);
    // Created before the configuration is loaded, to show that `cities` follows the service and is
    // not a copy made at construction.
    const controller = new CityScreenController();
    expect(controller.cities.value).toEqual([]);
    await configService.initConfig();
    expect(controller.cities.value.map((city) => city.id)).toEqual([1, 2]);
  });

  it('counts an absent cart service as an empty cart', async () => {
    const { localRepository } = await deviceStore([[StoredKeys.city, JSON.stringify(kazan.toJson())]]);
    const configService = new ConfigService(localRepository, new FakeConfigRemote());
    serviceRegistry.put(ConfigService, configService);
    await configService.initConfig();
    const controller = new CityScreenController();
    // The city differs from the stored one, so only the count of 0 pieces keeps the question away.
    // No app is rendered here that could show or answer a dialog.
    await expect(controller.onCityTap(configService.config.value!.cities[1])).resolves.toBe(true);
    expect(configService.city.value.id).toBe(2);
  });
});
