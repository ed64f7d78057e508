/*
 * Starts the whole app on a menu where the order mode is still to be chosen and checks how the
 * mode question can be left. One helper prepares the stored city, the remote configuration and the
 * faked services, then renders the app. The order matters: the services are registered and the
 * configuration is loaded before the first render. The registry is global, so it is emptied after
 * each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '@/App';
import { loggerSimple } from '@/core/services/AppLogger';
import { navigationRef } from '@/core/utils/NavigationWrapper';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { configOf, deviceStore, FakeConfigRemote, kazanJson } from '@/testing/fixtures/configServiceFixtures';
import { FakeAuthService } from '@/testing/ports/FakeAuthService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({ sections: [{ id: 1, name: 'Пицца', positions: [{ id: 12, name: 'Маргарита', price: 450 }] }] }),
);

/** The app on the menu of a city with the pickup module on and no mode chosen yet. */
async function startWithoutMode() {
  // The city is already in the device store when the configuration service is created, so the app
  // opens on the menu with a city chosen.
  const { localRepository } = await deviceStore([[StoredKeys.city, JSON.stringify(configOf().cities[0].toJson())]]);
  const remote = new FakeConfigRemote();
  remote.config = configOf({ cities: [kazanJson], pickupModuleEnabled: true });
  const configService = new ConfigService(localRepository, remote);
  const menu = new FakeMenuService();
  // This flag makes the menu raise the question. It is set before rendering, since the menu asks
  // soon after its first frame.
  menu.pickupToChoose = true;
  menu.catalog.value = catalog;
  serviceRegistry.put(ConfigService, configService);
  serviceRegistry.put(CartServiceToken, new FakeCartService());
  serviceRegistry.put(AuthServiceToken, new FakeAuthService(localRepository));
  serviceRegistry.put(MenuServiceToken, menu);
  // Awaited so that the city and the enabled pickup module are in force when the app first
  // renders.
  await configService.initConfig();
  render(<App configService={configService} />);
  // The menu asks after its first frame.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/**
 * The optional chaining gives undefined instead of an exception while the navigation has no root
 * state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // Log output at these two levels is silenced for the run; restoring the mocks afterwards brings
  // it back.
  jest.spyOn(loggerSimple, 'd').mockImplementation(() => undefined);
  jest.spyOn(loggerSimple, 'w').mockImplementation(() => undefined);
});

afterEach(() => {
  serviceRegistry.deleteAll();
  jest.restoreAllMocks();
});

describe('"/pickup_module" over the menu', () => {
  it('offers no back button: only the system back leaves it', async () => {
    await startWithoutMode();
    expect(routeNames()).toEqual(['/menu', '/pickup_module']);
    expect(screen.getByText('Как будете заказывать?')).toBeTruthy();
    expect(screen.queryByTestId('app-scaffold-back')).toBeNull();
  });

  it('left by the system back without a choice, leaves the menu with its toggle to choose from', async () => {
    await startWithoutMode();
    // Goes back through the navigator directly, as the system gesture does, because the screen has
    // no button to press.
    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['/menu']);
    const buttons = ['menu-mode-delivery', 'menu-mode-pickup'].map((id) => screen.getByTestId(id));
    // The selected state can appear under either accessibility property, so both are tried. Two
    // false values mean that leaving without a choice did not quietly select delivery or pickup.
    expect(buttons.map((button) => button.props.accessibilityState?.selected ?? button.props['aria-selected'])).toEqual(
      [false, false],
    );
  });
});
