/** A `Map` that refuses changes once built: the read-only view that models hand out. */
export class UnmodifiableMap<K, V> extends Map<K, V> {
  private sealed = false;

  constructor(entries?: Iterable<readonly [K, V]>) {
    super(entries);
    this.sealed = true;
  }

  set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('This map cannot be changed');
    return super.set(key, value);
  }

  delete(): boolean {
    throw new TypeError('This map cannot be changed');
  }

  clear(): void {
    throw new TypeError('This map cannot be changed');
  }
}
