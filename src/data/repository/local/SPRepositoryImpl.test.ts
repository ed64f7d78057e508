/*
 * Runs the repository over an in-memory backend, whose raw entries show what would be on the
 * device. Writes are checked from both sides: the text in the backend and the value a new
 * repository reads from it, which is how a restart is played. Reads are synchronous while removals
 * and writes reach the backend later, so the tests wait before they look at the backend.
 */
import { ApiKey } from '@/domain/common/ApiKey';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';

import { SPRepositoryImpl } from './SPRepositoryImpl';
import { StoredKeys, type StoredKey } from './StoredKeys';

/**
 * The removal of an unreadable value is not awaited by the repository. setImmediate runs after the
 * pending promise callbacks, so by then the removal has reached the memory backend.
 */
const flush = () => new Promise((done) => setImmediate(done));

/**
 * The backend is returned as well, so that a test can inspect its texts or open a second
 * repository over it.
 */
async function open(entries: [string, string][] = []) {
  const backend = new MemoryStoreBackend(entries);
  const repository = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
  return { backend, repository };
}

/** A stored value of some form: what the models' writers and readers amount to. */
const stored = (json: unknown) => ({ toJson: () => json });
const asIs = (json: Record<string, unknown>) => json;

describe('SPRepositoryImpl', () => {
  it.each<[StoredKey, unknown]>([
    [StoredKeys.apiKey, { apikey: 'k-1' }],
    [StoredKeys.cart, { map: { '1001': { position: { id: 1001, name: 'Пицца' }, count: 2 } } }],
    [StoredKeys.favorites, { positions: [{ id: 1001 }, { id: 1002 }] }],
    [StoredKeys.city, { id: 7, name: 'Тверь' }],
    [StoredKeys.pickupModule, { mode: 'pickup', city_spot: { id: 3, name: 'Центр' } }],
  ])('keeps "%s" as the JSON text of its value, across a restart', async (key, json) => {
    const { backend, repository } = await open();
    await repository.writeStored(key, stored(json));

    expect([...backend.entries.keys()]).toEqual([key]);
    // Whole numbers such as the count 2 are written without a fraction, so here the text equals
    // that of JSON.stringify.
    expect(backend.entries.get(key)).toBe(JSON.stringify(json));
    expect(repository.readStored(key, asIs)).toEqual(json);

    // A second store over the same backend shares no copy with the first, so the value can only
    // come from the backend.
    const reopened = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
    expect(reopened.readStored(key, asIs)).toEqual(json);
  });

  it('reads a value saved a moment before, without waiting for the write', async () => {
    const { repository } = await open();
    const write = repository.saveApiKey(new ApiKey('fresh'));
    expect(repository.apiKey?.equals(new ApiKey('fresh'))).toBe(true);
    await write;
  });

  it('yields nothing when no key is stored, and the empty key when it is the logged-out state', async () => {
    expect((await open()).repository.apiKey).toBeUndefined();
    const { repository } = await open([[StoredKeys.apiKey, '{"apikey":""}']]);
    expect(repository.apiKey?.equals(ApiKey.empty)).toBe(true);
  });

  // The first row fails in the parser, the next three are JSON but no object, and the last two are
  // objects that the key's reader refuses. All end the same way.
  it.each<[string, string]>([
    ['text that is not JSON', '{"apikey":'],
    ['a JSON array', '[{"apikey":"k"}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"k"'],
    ['a key that is not a text', '{"apikey":5}'],
    ['an object without the key', '{}'],
  ])('drops %s once and reads it as absent', async (_name, text) => {
    const { backend, repository } = await open([
      [StoredKeys.apiKey, text],
      [StoredKeys.city, '{"id":7}'],
    ]);
    expect(repository.apiKey).toBeUndefined();
    await flush();
    expect(backend.entries.has(StoredKeys.apiKey)).toBe(false);
    expect(repository.apiKey).toBeUndefined();
    // Only the unreadable key may go; its neighbour keeps its text.
    expect(backend.entries.get(StoredKeys.city)).toBe('{"id":7}');
  });

  it('drops a value its reader refuses', async () => {
    const { backend, repository } = await open([[StoredKeys.city, '{"id":"seven"}']]);
    // The text is a proper JSON object here, so the refusal comes from the reader alone.
    const read = (json: Record<string, unknown>) => {
      if (typeof json.id !== 'number') throw new Error('id is not a number');
      return json.id;
    };
    expect(repository.readStored(StoredKeys.city, read)).toBeUndefined();
    await flush();
    expect(backend.entries.size).toBe(0);
  });

  it('fails a write the platform refuses, and then reads what the platform still holds', async () => {
    const backend = new MemoryStoreBackend([[StoredKeys.apiKey, '{"apikey":"old"}']]);
    // Replaced after the old key is in place, so there is a value to fall back to.
    backend.write = () => Promise.reject(new Error('disk full'));
    const repository = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
    const saving = repository.saveApiKey(new ApiKey('k'));
    // Visible at once, as every write is, until the platform refuses it.
    expect(repository.apiKey?.apiKey).toBe('k');
    await expect(saving).rejects.toThrow('disk full');
    // Once the refusal is known, the new key is gone from the reads too, and they agree with the
    // backend again.
    expect(repository.apiKey?.apiKey).toBe('old');
    expect(backend.entries.get(StoredKeys.apiKey)).toBe('{"apikey":"old"}');
  });

  it('opens one store per process', async () => {
    // Both calls are made before the first opening has finished, so they must share the pending
    // one.
    const [first, second] = await Promise.all([SPRepositoryImpl.instance(), SPRepositoryImpl.instance()]);
    expect(first).toBe(second);
    await first.saveApiKey(new ApiKey('shared'));
    expect((await SPRepositoryImpl.instance()).apiKey?.apiKey).toBe('shared');
  });
});
