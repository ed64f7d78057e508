/*
 * Checks the in-memory fakes against one small catalog built through the same DTO conversion as
 * real data. The two positions, ids 12 and 7 at 450 and 100, are shared by the tests, which make
 * altered copies instead of changing them. The cases fix behaviour that other tests can lean on:
 * what survives a failed load, object identity on publishing, and which comparison each favourites
 * method uses.
 */
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { nonEmpty } from '@/domain/core/NonEmptyString';

import { FakeCartService } from './FakeCartService';
import { FakeFavoritesService } from './FakeFavoritesService';
import { FakeMenuService } from './FakeMenuService';

const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      {
        positions: [
          { id: 12, name: 'Маргарита', price: 450 },
          { id: 7, name: 'Кола', price: 100 },
        ],
      },
    ],
  }),
);
const [pizza, cola] = catalog.sections[0].positions;

describe('the port fakes', () => {
  it('the menu records loads and keeps the previous catalog on failure', async () => {
    const menu = new FakeMenuService();
    menu.nextCatalog = catalog;
    await menu.getCatalog(CatalogType.pickup);
    // Set only after the first load has succeeded, so there is a catalog to keep. `nextCatalog` is
    // still set too, which shows that the error wins.
    menu.nextError = new Error('offline');
    await expect(menu.getCatalog(CatalogType.delivery)).rejects.toThrow('offline');
    expect(menu.loads).toEqual([CatalogType.pickup, CatalogType.delivery]);
    expect(menu.catalog.value).toBe(catalog);
  });

  it('the cart keeps lines in insertion order and republishes the same object', () => {
    const cart = new FakeCartService();
    const published: unknown[] = [];
    cart.cartPositions.listen((value) => published.push(value));
    cart.addToCart(pizza);
    cart.addToCart(cola);
    cart.addToCart(pizza);
    cart.removeFromCart(cola);
    expect([...cart.cartPositions.value.map.keys()]).toEqual([12]);
    // Two pizzas remain after the cola is removed: 2 × 450 = 900.
    expect(cart.cartSum.value).toBe(900);
    // A Set compares objects by identity, so size 1 means the listener received the same cart
    // object at each change, not copies.
    expect(new Set(published).size).toBe(1);
    cart.clearCart();
    expect(cart.cartPositions.value.map.size).toBe(0);
  });

  it('the favourites put the newest first and compare whole values', () => {
    const favourites = new FakeFavoritesService();
    favourites.addToFavorite(pizza);
    favourites.addToFavorite(cola);
    expect(favourites.favoritePositions.value).toEqual([cola, pizza]);
    // Same id but another name: the whole-value comparison says it is not a favourite.
    expect(favourites.isFavorite(pizza.copyWith({ name: nonEmpty('Другая') }))).toBe(false);
    // Here the price differs, and the removal still works because it goes by id.
    favourites.removeFromFavorite(pizza.copyWith({ price: 1 }));
    expect(favourites.favoritePositions.value).toEqual([cola]);
  });
});
