/**
 * The device's store of texts by key. Every stored value is loaded when the store is opened; reads
 * come from that copy synchronously, and a write or removal changes the copy at once and then
 * reaches the platform asynchronously (the returned promise settles when it has). A change the
 * platform refuses fails its promise and leaves the copy as the platform holds it.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
