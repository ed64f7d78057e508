/*
 * Tests the favourites screen through its rendered cards, with the real favourites service writing
 * to a device store and a fake menu service beside it. Each test calls openFavorites, which
 * registers the services, marks positions and then navigates to the screen. Results are read back
 * from three places: the cards on the screen, the stored JSON and the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { FavoritesService } from '@/logic/favorites_service/FavoritesService';
import { FavoritesServiceToken } from '@/logic/ports/FavoritesServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { animationsEndAtOnce } from '@/testing/animations';
import { position } from '@/testing/fixtures/cartFixtures';
import { deviceStore } from '@/testing/fixtures/configServiceFixtures';
import { deliverySettingsJson, fullConfigJson } from '@/testing/fixtures/fullConfig.fixture';
import { renderInStack, stackRouteNames, startShellServices } from '@/testing/fixtures/shellFixtures';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Text } from '@/toolkit/widget/Text';

import { FavoritesScreen } from './FavoritesScreen';
import { FavoritesScreenController } from './FavoritesScreenController';

/**
 * Gives the stack a route beneath the favourites, so that going back has somewhere to land.
 */
function Menu() {
  return <Text>menu</Text>;
}

const a = position(101, 250, 'Цезарь');
const b = position(102, 390, 'Том ям');
const c = position(103, 450, 'Маргарита');

/** The favourites over the menu, with the real favourites service over a device store. */
async function openFavorites(options: { marked?: (typeof a)[]; configJson?: unknown } = {}) {
  // The services must be in the registry before the screen opens, since its controller looks them
  // up when it is constructed.
  const shell = await startShellServices({ configJson: options.configJson });
  const { backend, localRepository } = await deviceStore();
  const favorites = new FavoritesService(localRepository);
  serviceRegistry.put(FavoritesServiceToken, favorites);
  serviceRegistry.put(MenuServiceToken, new FakeMenuService());
  // Marking happens in list order and before rendering, so the last position given is the newest
  // favourite when the screen first draws.
  for (const marked of options.marked ?? []) favorites.favoriteTap(marked);
  renderInStack([
    ['/menu', Menu],
    ['/favorites', FavoritesScreen],
  ]);
  await act(async () => {
    void NavigationWrapper.toNamed('/favorites');
  });
  return { ...shell, favorites, backend };
}

/**
 * The pattern is anchored at both ends so that only whole cards match: "product-102" gives 102,
 * while "product-102-star" and "product-101-plus" are passed over.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^product-\d+$/).map((card) => Number(String(card.props.testID).replace('product-', '')));

/**
 * Reads the ids in their stored order; a store without the favourites key counts as an empty list.
 */
const storedIds = (backend: { entries: Map<string, string> }) =>
  (
    OrderedJson.parse(backend.entries.get(StoredKeys.favorites) ?? '{"positions":[]}') as {
      positions: { id: number }[];
    }
  ).positions.map((stored) => stored.id);

beforeEach(() => animationsEndAtOnce());
afterEach(() => jest.restoreAllMocks());

describe('the favourites screen', () => {
  it('is titled with the name of the "favorites" item and lists the favourites newest first', async () => {
    await openFavorites({ marked: [a, b, c] });
    expect(screen.getByText('Избранное')).toBeTruthy();
    // Marked as 101, 102, 103, the cards come out reversed.
    expect(cardIds()).toEqual([103, 102, 101]);
    expect(screen.getAllByText('Добавить в корзину')).toHaveLength(3);
  });

  it('has an empty title without a "favorites" item, and an empty page without favourites', async () => {
    // An empty structure leaves the controller nothing to find, so it falls back to
    // `Structure.empty` and the title has no text.
    await openFavorites({
      configJson: { ...fullConfigJson, delivery_settings: { ...deliverySettingsJson, structure: [] } },
    });
    expect(screen.queryByText('Избранное')).toBeNull();
    expect(cardIds()).toEqual([]);
    // Shows that the screen really opened; without this the two checks for absence would also pass
    // if navigation had failed.
    expect(stackRouteNames()).toEqual(['/menu', '/favorites']);
  });

  it('drops a card at once when its star is tapped, and stores the rest', async () => {
    const { backend } = await openFavorites({ marked: [a, b, c] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-102-star'));
    });
    // The screen and the store are checked separately, because a card could vanish while its
    // stored copy stayed, or the reverse.
    expect(cardIds()).toEqual([103, 101]);
    expect(storedIds(backend)).toEqual([103, 101]);
  });

  it('puts the stored copy, with its stored price, into the cart and counts it on the card', async () => {
    const { cart } = await openFavorites({ marked: [a] });
    await act(async () => {
      fireEvent.press(screen.getByText('Добавить в корзину'));
    });
    // The cart map is keyed by position id; `equals` then checks that the line holds the marked
    // position itself and not merely one with the same id.
    const line = cart.cartPositions.value.map.get(101);
    expect(line?.count).toBe(1);
    expect(line?.position.equals(a)).toBe(true);
    // The plus button is looked for only after the first add, and the second press goes through
    // it, taking the count from 1 to 2.
    expect(screen.getByTestId('product-101-plus')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('product-101-plus'));
    });
    expect(cart.cartPositions.value.map.get(101)?.count).toBe(2);
  });

  it('keeps its controller in the registry while it is shown', async () => {
    await openFavorites();
    expect(serviceRegistry.isRegistered(FavoritesScreenController)).toBe(true);
    // Going back removes the screen, and the controller has to leave the registry with it.
    await act(async () => NavigationWrapper.back());
    expect(serviceRegistry.isRegistered(FavoritesScreenController)).toBe(false);
  });
});
