/*
 * Keeps models on the device as JSON texts, one per key. Every write goes through writeStored and
 * every read through _getObject, so the typed accessors only pair a key with its model's reader.
 * Reads are synchronous, which requires a store that is already open: instance opens it once and
 * hands out the same promise afterwards. A text that cannot be read is removed on the first
 * attempt, so later reads find the key absent.
 */
import { OrderedJson } from '@/core/utils/OrderedJson';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { ApiKey } from '@/domain/common/ApiKey';
import { City } from '@/domain/config/City';
import { PickupModule } from '@/domain/config/PickupModule';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import type { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { openPlatformKeyValueStore } from '@/platform/storage/PlatformKeyValueStore';

import { LocalRepository } from './LocalRepository';
import { StoredKeys, type JsonWritable, type StoredKey, type StoredValueReader } from './StoredKeys';

/** The device store over the platform's key-value store. */
export class SPRepositoryImpl extends LocalRepository {
  /**
   * Holds the promise rather than the repository, so that calls made during the opening find it
   * too.
   */
  private static _instance?: Promise<SPRepositoryImpl>;

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /** The one store of the process, opened on first use. */
  static instance(): Promise<SPRepositoryImpl> {
    // Assigned before the opening finishes, so two early callers get one store and not two with
    // separate copies. Only the API key is listed under secureKeys.
    SPRepositoryImpl._instance ??= openPlatformKeyValueStore({ secureKeys: [StoredKeys.apiKey] }).then(
      (store) => new SPRepositoryImpl(store),
    );
    return SPRepositoryImpl._instance;
  }

  get apiKey(): ApiKey | undefined {
    // The reader is handed over as a bare function and called without its class, so a fromJson
    // used here must not depend on "this".
    return this._getObject(StoredKeys.apiKey, ApiKey.fromJson);
  }

  saveApiKey(apiKey: ApiKey): Promise<void> {
    return this.writeStored(StoredKeys.apiKey, apiKey);
  }

  get cartPositions(): CartPositions | undefined {
    return this._getObject(StoredKeys.cart, CartPositions.fromJson);
  }

  postCartPositions(cart: CartPositions): Promise<void> {
    return this.writeStored(StoredKeys.cart, cart);
  }

  get favoritePositions(): FavoritePositions | undefined {
    return this._getObject(StoredKeys.favorites, FavoritePositions.fromJson);
  }

  postFavoritePositions(favorites: FavoritePositions): Promise<void> {
    return this.writeStored(StoredKeys.favorites, favorites);
  }

  get city(): City | undefined {
    return this._getObject(StoredKeys.city, City.fromJson);
  }

  saveCity(city: City): Promise<void> {
    return this.writeStored(StoredKeys.city, city);
  }

  get pickupModule(): PickupModule {
    // The fallback covers both an absent and an unreadable value, so callers get a module in
    // either case, unlike with the other getters.
    return this._getObject(StoredKeys.pickupModule, PickupModule.fromJson) ?? PickupModule.empty;
  }

  savePickupModule(pickupModule: PickupModule): Promise<void> {
    return this.writeStored(StoredKeys.pickupModule, pickupModule);
  }

  readStored<T>(key: StoredKey, read: StoredValueReader<T>): T | undefined {
    return this._getObject(key, read);
  }

  writeStored(key: StoredKey, value: JsonWritable): Promise<void> {
    // The cart's lines keep their order (and whole prices their ".0"), which JSON.stringify would lose.
    return this._saveString(key, OrderedJson.stringify(value.toJson()));
  }

  /** A stored text that is not a JSON object of the value's form is removed and reads as nothing. */
  private _getObject<T>(key: StoredKey, read: StoredValueReader<T>): T | undefined {
    const text = this.store.getString(key);
    // An absent key returns before the try block, so nothing is removed for it.
    if (text === undefined) return undefined;
    // Parsing, the check of the form and the model's reader share one try block, so a failure in
    // any of them drops the value.
    try {
      const json: unknown = OrderedJson.parse(text);
      // typeof gives 'object' for null and for arrays as well, hence the two further checks before
      // the cast below.
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        throw new TypeError(`"${key}" is not a JSON object`);
      return read(json as Record<string, unknown>);
    } catch {
      // Not waited for: the copy forgets the value at once, the platform follows.
      this._removeKey(key).catch(() => undefined);
      return undefined;
    }
  }

  private _saveString(key: StoredKey, text: string): Promise<void> {
    return this.store.setString(key, text);
  }

  private _removeKey(key: StoredKey): Promise<void> {
    return this.store.remove(key);
  }
}
