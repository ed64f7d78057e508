/*
 * Runs PreloadedKeyValueStore over the localStorage and Android backends, checking both what the
 * store reads and where each text lands. Maps stand in for the browser's storage and the secure
 * store, so a test can seed or inspect the entries beneath the store. The Android cases share one
 * secure map and AsyncStorage, which are emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorageBackend, type BrowserStorage } from './LocalStorageBackend';
import { PreloadedKeyValueStore } from './PreloadedKeyValueStore';
import type { StoreBackend } from './StoreBackend';

// Jest hoists this call above the imports, so the map has to be created inside the factory and is
// handed out as `items` for the tests to reach.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;

/** The Android variant itself: Jest's preset resolves the plain one. */
const { AndroidStoreBackend } = jest.requireActual('./PlatformKeyValueStore.android.ts') as {
  AndroidStoreBackend: new (secureKeys: readonly string[]) => StoreBackend;
};

class FakeLocalStorage implements BrowserStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('the web store', () => {
  it('loads what localStorage holds and writes under the bare keys', async () => {
    const local = new FakeLocalStorage();
    local.setItem('city_key', '{"id":7}');
    const store = await PreloadedKeyValueStore.open(new LocalStorageBackend(local));
    expect(store.getString('city_key')).toBe('{"id":7}');

    await store.setString('api_key', '{"apikey":"k"}');
    await store.remove('city_key');
    expect([...local.items]).toEqual([['api_key', '{"apikey":"k"}']]);
  });
});

describe('the Android store', () => {
  beforeEach(async () => {
    secureItems.clear();
    await AsyncStorage.clear();
  });

  it('keeps the API key in the secure store and everything else in AsyncStorage', async () => {
    const store = await PreloadedKeyValueStore.open(new AndroidStoreBackend(['api_key']));
    await store.setString('api_key', '{"apikey":"secret"}');
    await store.setString('cart_key', '{"map":{}}');

    expect([...secureItems]).toEqual([['api_key', '{"apikey":"secret"}']]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['cart_key']);

    // A second store starts with its own copy, so these reads can succeed only if `loadAll` joins
    // the entries of both places.
    const reopened = await PreloadedKeyValueStore.open(new AndroidStoreBackend(['api_key']));
    expect(reopened.getString('api_key')).toBe('{"apikey":"secret"}');
    expect(reopened.getString('cart_key')).toBe('{"map":{}}');

    await reopened.remove('api_key');
    expect(secureItems.size).toBe(0);
  });

  it('drops a secure value that can no longer be decrypted', async () => {
    secureItems.set('api_key', '{"apikey":"old"}');
    // Only the next read fails, which is the one `loadAll` makes for "api_key"; `readSecure`
    // catches it, deletes the entry and answers null, so the store opens without the key.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));
    const store = await PreloadedKeyValueStore.open(new AndroidStoreBackend(['api_key']));
    expect(store.getString('api_key')).toBeUndefined();
    expect(secureItems.size).toBe(0);
  });
});
