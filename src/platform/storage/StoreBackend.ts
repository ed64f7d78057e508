/** Where a `KeyValueStore` keeps its texts on a platform. */
export interface StoreBackend {
  /** Every stored key with its text. */
  loadAll(): Promise<Iterable<readonly [string, string]>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
