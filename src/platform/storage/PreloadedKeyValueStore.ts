import type { KeyValueStore } from './KeyValueStore';
import type { StoreBackend } from './StoreBackend';

/** A `KeyValueStore` over a platform backend: an in-memory copy loaded once, written through. */
export class PreloadedKeyValueStore implements KeyValueStore {
  private constructor(
    private readonly backend: StoreBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: StoreBackend): Promise<PreloadedKeyValueStore> {
    return new PreloadedKeyValueStore(backend, new Map(await backend.loadAll()));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
}
