import type { StoreBackend } from './StoreBackend';

/** The parts of the browser's `Storage` that the backend uses. */
export type BrowserStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

/** The web build's backend: the browser's localStorage, under the app's own keys with no prefix. */
export class LocalStorageBackend implements StoreBackend {
  constructor(private readonly storage: BrowserStorage) {}

  async loadAll(): Promise<Iterable<readonly [string, string]>> {
    const entries: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      const value = key === null ? null : this.storage.getItem(key);
      if (key !== null && value !== null) entries.push([key, value]);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
