import type { StoreBackend } from './StoreBackend';

/** A backend that keeps its texts in memory: the device store of Node tests. */
export class MemoryStoreBackend implements StoreBackend {
  /** What has reached the "platform", by key. */
  readonly entries: Map<string, string>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(entries);
  }

  async loadAll(): Promise<Iterable<readonly [string, string]>> {
    return [...this.entries];
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
