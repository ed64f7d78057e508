/*
 * Stores real catalogue positions in a cart and in the favourites, and reads them back through a
 * second repository over the same backend. What matters is what plain JSON handling would lose:
 * the order of the cart's lines and the fraction of whole prices. Values that the models refuse
 * must disappear from the backend.
 */
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';

import { SPRepositoryImpl } from './SPRepositoryImpl';
import { StoredKeys, type StoredKey } from './StoredKeys';

const flush = () => new Promise((done) => setImmediate(done));

/**
 * The positions come through the catalogue's own reader, so they are filled as a server reply
 * would fill them, one of them with a modification.
 */
const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({
    sections: [
      {
        positions: [
          {
            id: 12,
            name: 'Маргарита',
            price: 450,
            modifications: [{ id: 121, name: '30 см', price: 590, parent_id: 12 }],
          },
          { id: 7, name: 'Кола', price: 100 },
        ],
      },
    ],
  }),
);
const [pizza, cola] = catalog.sections[0].positions;

/**
 * Called with a backend already in use, it plays a restart: the entries stay, the store's copy is
 * new.
 */
async function open(backend = new MemoryStoreBackend([])) {
  return { backend, repository: new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend)) };
}

describe('the cart and the favourites in the device store', () => {
  it('keep the cart’s line order and whole prices across a restart', async () => {
    const { backend, repository } = await open();
    // The ids run downwards on purpose. A JavaScript object lists whole-number keys in ascending
    // order, so a cart passed through a plain object would come back as 7, 12.
    const cart = new CartPositions(
      new Map([
        [12, new PositionWithCount(pizza, 2)],
        [7, new PositionWithCount(cola, 1)],
      ]),
    );
    await repository.postCartPositions(cart);
    const text = backend.entries.get(StoredKeys.cart) ?? '';
    expect(text.startsWith('{"map":{"12":{"position":{"id":12,')).toBe(true);
    // The price 450 has to be written as a real; JSON.stringify would give 450.
    expect(text).toContain('"price":450.0');

    const reopened = (await open(backend)).repository;
    const back = reopened.cartPositions;
    expect([...(back?.map.keys() ?? [])]).toEqual([12, 7]);
    expect(back?.map.get(12)?.count).toBe(2);
  });

  it('keep the favourites in list order', async () => {
    const { backend, repository } = await open();
    await repository.postFavoritePositions(new FavoritePositions([cola, pizza]));
    const back = (await open(backend)).repository.favoritePositions;
    expect(back?.positions.map((p) => p.id)).toEqual([7, 12]);
  });

  // Both texts are JSON objects with the right outer member, so the refusal comes from the models'
  // readers looking at the entries inside.
  it.each<[StoredKey, string, (json: unknown) => unknown]>([
    [StoredKeys.cart, '{"map":{"x":{"position":{},"count":1}}}', CartPositions.fromJson],
    [StoredKeys.favorites, '{"positions":[{"id":1}]}', FavoritePositions.fromJson],
  ])('drop an unreadable "%s"', async (key, text, read) => {
    const { backend, repository } = await open(new MemoryStoreBackend([[key, text]]));
    expect(repository.readStored(key, read)).toBeUndefined();
    await flush();
    expect(backend.entries.has(key)).toBe(false);
  });
});
