/*
 * Checks that the fake account service takes its login state from the device store when built and
 * writes it back at login and logout. The tests run it over the repository and the preloaded store
 * with a memory backend beneath, so they can compare the exact stored text.
 */
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { ApiKey } from '@/domain/common/ApiKey';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';

import { FakeAuthService } from './FakeAuthService';

/**
 * Opens the store before building the service, whose constructor reads the saved key at once. The
 * backend is returned as well, to look at what was written.
 */
async function start(stored: [string, string][]) {
  const backend = new MemoryStoreBackend(stored);
  const auth = new FakeAuthService(new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend)));
  return { backend, auth };
}

describe('FakeAuthService', () => {
  it.each<[string, [string, string][], string, boolean]>([
    ['nothing stored', [], '', false],
    ['an unreadable key', [[StoredKeys.apiKey, 'oops']], '', false],
    ['the logged-out key', [[StoredKeys.apiKey, '{"apikey":""}']], '', false],
    ['a key', [[StoredKeys.apiKey, '{"apikey":"k"}']], 'k', true],
  ])('starts from %s', async (_name, stored, key, loggedIn) => {
    const { auth } = await start(stored);
    expect(auth.apiKey.value.apiKey).toBe(key);
    expect(auth.isAuthenticated.value).toBe(loggedIn);
  });

  it('stores the key at login and the empty key at logout', async () => {
    const { backend, auth } = await start([]);
    await auth.authorizeWithApiKey(new ApiKey('k'));
    expect(auth.isAuthenticated.value).toBe(true);
    expect(backend.entries.get(StoredKeys.apiKey)).toBe('{"apikey":"k"}');

    await auth.localLogout();
    expect(auth.isAuthenticated.value).toBe(false);
    expect(auth.apiKey.value.equals(ApiKey.empty)).toBe(true);
    // Logout overwrites the entry rather than removing it; the "logged-out key" case above starts
    // from this same text.
    expect(backend.entries.get(StoredKeys.apiKey)).toBe('{"apikey":""}');
  });
});
