import type { KeyValueStore } from './KeyValueStore';
import type { StoreBackend } from './StoreBackend';

/** What the platform holds under a key (absent: nothing), as of the change numbered `change`. */
interface Held {
  text: string | undefined;
  change: number;
}

/**
 * A `KeyValueStore` over a platform backend: an in-memory copy loaded once, written through. A
 * change shows in the copy at once. When the platform refuses one (storage full, keystore locked),
 * its promise fails, and once no change of that key is on its way any more the copy shows again
 * what the platform holds.
 */
export class PreloadedKeyValueStore implements KeyValueStore {
  /** The platform's text of each changed key, as far as completed changes tell. */
  private readonly held = new Map<string, Held>();
  /** The changes of each key still on their way. */
  private readonly pending = new Map<string, number>();
  private changes = 0;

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
    return this.change(key, value, () => this.backend.write(key, value));
  }

  remove(key: string): Promise<void> {
    return this.change(key, undefined, () => this.backend.remove(key));
  }

  private async change(key: string, text: string | undefined, reach: () => Promise<void>): Promise<void> {
    const change = ++this.changes;
    if (!this.held.has(key)) this.held.set(key, { text: this.values.get(key), change: 0 });
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    this.show(key, text);
    try {
      // Started before the first await: changes reach the platform in the order they were made.
      await reach();
      if ((this.held.get(key)?.change ?? 0) < change) this.held.set(key, { text, change });
    } finally {
      const left = (this.pending.get(key) ?? 1) - 1;
      this.pending.set(key, left);
      if (left === 0) this.show(key, this.held.get(key)?.text);
    }
  }

  private show(key: string, text: string | undefined): void {
    if (text === undefined) this.values.delete(key);
    else this.values.set(key, text);
  }
}
