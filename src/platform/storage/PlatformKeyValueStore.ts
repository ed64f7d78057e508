import type { KeyValueStore } from './KeyValueStore';
import { MemoryStoreBackend } from './MemoryStoreBackend';
import type { PlatformStoreOptions } from './PlatformStoreOptions';
import { PreloadedKeyValueStore } from './PreloadedKeyValueStore';

/** The process's device in Node tests: lives as long as the test file. */
const memory = new MemoryStoreBackend();

/** Opens the device's key-value store. This plain variant keeps it in memory (Node tests). */
export function openPlatformKeyValueStore(_options: PlatformStoreOptions): Promise<KeyValueStore> {
  return PreloadedKeyValueStore.open(memory);
}
