/** Options of the device's key-value store. */
export interface PlatformStoreOptions {
  /** Keys whose values are secrets; Android keeps them in its secure store, the browser cannot. */
  secureKeys: readonly string[];
}
