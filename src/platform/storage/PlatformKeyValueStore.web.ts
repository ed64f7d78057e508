import type { KeyValueStore } from './KeyValueStore';
import { LocalStorageBackend } from './LocalStorageBackend';
import type { PlatformStoreOptions } from './PlatformStoreOptions';
import { PreloadedKeyValueStore } from './PreloadedKeyValueStore';

/** Opens the device's key-value store: in the browser, localStorage (secrets included). */
export function openPlatformKeyValueStore(_options: PlatformStoreOptions): Promise<KeyValueStore> {
  return PreloadedKeyValueStore.open(new LocalStorageBackend(globalThis.localStorage));
}
