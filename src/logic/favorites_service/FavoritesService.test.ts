/*
 * Runs the favourites service over an in-memory device store, so that marking, reading back and
 * clearing go through the same stored form as in the app. The tests tap, add, remove or clear
 * positions, then check the published list, the text under the favourites key, or both. A restart
 * is played by closing one service and starting another over the same backend, which is the state
 * they share. Writes are started and not awaited, so a test has to flush before it reads the
 * backend or restarts.
 */
import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import type { Position } from '@/domain/catalog/Position';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';
import catalogJson from '@/testing/fixtures/catalog.json';

import { FavoritesService } from './FavoritesService';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued. The
 * service gives no promise for its writes, so this is how a test lets them finish.
 */
const flush = () => new Promise((done) => setImmediate(done));

/** A fresh read of the catalog reply, as after a restart: new objects, equal values. */
const readCatalog = () => CatalogDto.toDomain(CatalogDto.fromJson(catalogJson));
/** A product with modifications, labels, pictures and texts left empty by the server, and a plain one. */
const [margherita, pepperoni] = readCatalog().sections[0].positions;
/**
 * Differs from the pepperoni in id and name only, so the tests can tell the two apart by id.
 */
const cola = pepperoni.copyWith({ id: 2001, name: nonEmpty('Кола') });

/** The favourites service started over `backend`, as at the menu's first lookup. */
async function started(backend: MemoryStoreBackend) {
  // The store is opened before the service is built because the service reads the stored list
  // synchronously.
  const service = new FavoritesService(new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend)));
  service.onInit();
  return service;
}

/** Stops the service, waits for its writes and starts a new one over the same device store. */
async function restarted(service: FavoritesService, backend: MemoryStoreBackend) {
  // Without this wait the new store could be opened before the last write has landed, and would
  // start from an older list.
  await flush();
  service.onClose();
  return started(backend);
}

const ids = (positions: readonly Position[]) => positions.map((position) => position.id);

describe('FavoritesService', () => {
  it('lists the newest first, also after a restart, and then knows every catalog position again', async () => {
    const backend = new MemoryStoreBackend([]);
    let service = await started(backend);
    // Each tap finds its position unmarked and puts it in front, so the list ends in the reverse
    // of the tap order.
    for (const position of [margherita, pepperoni, cola]) service.favoriteTap(position);
    expect(ids(service.favoritePositions.value)).toEqual([cola.id, pepperoni.id, margherita.id]);

    service = await restarted(service, backend);

    expect(ids(service.favoritePositions.value)).toEqual([cola.id, pepperoni.id, margherita.id]);
    // The lookups use newly read objects, so a comparison by object identity would fail here; the
    // service has to compare the stored texts.
    const [freshMargherita, freshPepperoni] = readCatalog().sections[0].positions;
    expect(service.isFavorite(freshMargherita)).toBe(true);
    expect(service.isFavorite(freshPepperoni)).toBe(true);
    // A modification is a position of its own: marking its product does not mark it.
    expect(service.isFavorite(freshMargherita.modifications[0])).toBe(false);
  });

  it('compares whole values: a position changed since it was marked is not the favourite', async () => {
    const service = await started(new MemoryStoreBackend([]));
    service.addToFavorite(margherita);
    // Both copies keep the id of the marked position, so a comparison by id alone would wrongly
    // answer true.
    expect(service.isFavorite(margherita.copyWith({ price: margherita.price + 50 }))).toBe(false);
    expect(service.isFavorite(margherita.copyWith({ modifications: margherita.modifications.slice(1) }))).toBe(false);
  });

  it('marking the changed position puts the new copy first in place of the old one', async () => {
    const backend = new MemoryStoreBackend([]);
    let service = await started(backend);
    service.favoriteTap(margherita);
    service.favoriteTap(pepperoni);
    const repriced = margherita.copyWith({ price: 990 });

    // The new price makes the stored texts differ, so the tap adds and does not remove. From
    // [pepperoni, margherita] the old margherita is filtered out by id and the copy at 990 goes in
    // front.
    service.favoriteTap(repriced);

    expect(service.favoritePositions.value).toEqual([repriced, pepperoni]);
    service = await restarted(service, backend);
    // Only id and price are compared after the restart, since reading back can change how an empty
    // text is represented.
    expect(service.favoritePositions.value.map((position) => [position.id, position.price])).toEqual([
      [margherita.id, 990],
      [pepperoni.id, pepperoni.price],
    ]);
  });

  it('a tap on a favourite removes every entry of its id; the next tap marks it again, first', async () => {
    const backend = new MemoryStoreBackend([]);
    const service = await started(backend);
    service.favoriteTap(pepperoni);
    service.favoriteTap(margherita);

    service.favoriteTap(margherita);
    expect(ids(service.favoritePositions.value)).toEqual([pepperoni.id]);
    service.favoriteTap(margherita);
    expect(ids(service.favoritePositions.value)).toEqual([margherita.id, pepperoni.id]);
  });

  it('a list stored with an old and a new copy of one id loses both with one tap', async () => {
    // Adding a position removes older entries of its id, so such a pair cannot come from taps and
    // is written to the store directly.
    const twice = new FavoritePositions([margherita, margherita.copyWith({ price: 1 })]);
    const service = await started(
      new MemoryStoreBackend([[StoredKeys.favorites, OrderedJson.stringify(twice.toJson())]]),
    );
    expect(service.favoritePositions.value).toHaveLength(2);
    // The tap matches the first entry in full and so becomes a removal; removal goes by id, which
    // also takes the copy priced 1.
    service.favoriteTap(margherita);
    expect(service.favoritePositions.value).toEqual([]);
  });

  it('writes every change to "favorite_key" in list order', async () => {
    const backend = new MemoryStoreBackend([]);
    const service = await started(backend);
    // Flushes, then gives the stored ids in order, or undefined while nothing is stored under the
    // key.
    const stored = async () => {
      await flush();
      return (
        JSON.parse(backend.entries.get(StoredKeys.favorites) ?? 'null') as { positions: { id: number }[] } | null
      )?.positions.map((position) => position.id);
    };
    // Starting the service writes nothing: it subscribes its save only after the loaded list has
    // been set.
    expect(await stored()).toBeUndefined();
    service.addToFavorite(pepperoni);
    service.addToFavorite(margherita);
    expect(await stored()).toEqual([margherita.id, pepperoni.id]);
    service.removeFromFavorite(pepperoni);
    expect(await stored()).toEqual([margherita.id]);
  });

  it.each<[string, (backend: MemoryStoreBackend) => Promise<FavoritesService>]>([
    ['a started service', started],
    [
      'a service never looked up',
      async (backend) => new FavoritesService(new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend))),
    ],
  ])('logout empties %s and stores the empty list, so a restart starts empty', async (_name, build) => {
    const backend = new MemoryStoreBackend([]);
    const marking = await started(backend);
    marking.favoriteTap(margherita);
    // Used here for its flush and close; the service it returns is not needed.
    await restarted(marking, backend);

    // In the second case onInit has not run, so clearing must first load the stored margherita
    // itself. Only then is emptying the list a change that gets saved.
    const service = await build(backend);
    service.clearFavorite();

    expect(service.favoritePositions.value).toEqual([]);
    await flush();
    expect(backend.entries.get(StoredKeys.favorites)).toBe('{"positions":[]}');
    expect((await restarted(service, backend)).favoritePositions.value).toEqual([]);
  });

  it('logout with no favourites at all still stores the empty list', async () => {
    const backend = new MemoryStoreBackend([]);
    const service = await started(backend);
    // The list is already empty, so the write comes from the direct save and not from the change
    // listener.
    service.clearFavorite();
    await flush();
    expect(backend.entries.get(StoredKeys.favorites)).toBe('{"positions":[]}');
  });

  it('starts empty from an unreadable stored value, which the store drops', async () => {
    // Valid JSON whose entry has nothing but an id, which is not enough to read a position from.
    const backend = new MemoryStoreBackend([[StoredKeys.favorites, '{"positions":[{"id":1}]}']]);
    const service = await started(backend);
    expect(service.favoritePositions.value).toEqual([]);
    await flush();
    // The key is gone altogether, in contrast to a logout, which leaves an empty list under it.
    expect(backend.entries.has(StoredKeys.favorites)).toBe(false);
  });
});
