import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './KeyValueStore';
import type { PlatformStoreOptions } from './PlatformStoreOptions';
import { PreloadedKeyValueStore } from './PreloadedKeyValueStore';
import type { StoreBackend } from './StoreBackend';

/**
 * Android's backend: AsyncStorage for ordinary values, the secure store (the Android keystore) for
 * the secret keys, each under the app's own key name and value form.
 */
export class AndroidStoreBackend implements StoreBackend {
  private readonly secure: ReadonlySet<string>;

  constructor(secureKeys: readonly string[]) {
    this.secure = new Set(secureKeys);
  }

  async loadAll(): Promise<Iterable<readonly [string, string]>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !this.secure.has(key));
    const entries: [string, string][] = [];
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) entries.push([key, value]);
    }
    for (const key of this.secure) {
      const value = await this.readSecure(key);
      if (value !== null) entries.push([key, value]);
    }
    return entries;
  }

  write(key: string, value: string): Promise<void> {
    return this.secure.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.secure.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
  }

  /**
   * A secure value that can no longer be decrypted (the keystore was reset, the app restored from a
   * backup) is unreadable like any damaged value: it is dropped and reads as absent.
   */
  private async readSecure(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  }
}

/** Opens the device's key-value store on Android. */
export function openPlatformKeyValueStore(options: PlatformStoreOptions): Promise<KeyValueStore> {
  return PreloadedKeyValueStore.open(new AndroidStoreBackend(options.secureKeys));
}
