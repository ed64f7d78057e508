import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { ApiKey } from '@/domain/common/ApiKey';
import type { City } from '@/domain/config/City';
import type { PickupModule } from '@/domain/config/PickupModule';
import type { FavoritePositions } from '@/domain/favorite/FavoritePositions';

import type { JsonWritable, StoredKey, StoredValueReader } from './StoredKeys';

/**
 * The values the app keeps on the device between runs, each the JSON text of its model under its
 * key. Reads are synchronous; writes complete once the platform has the value, but are visible to
 * the next read at once. A write the platform refuses fails, and reads then give what it still holds.
 */
export abstract class LocalRepository {
  /** The stored API key; nothing when none is stored or it cannot be read. */
  abstract get apiKey(): ApiKey | undefined;

  abstract saveApiKey(apiKey: ApiKey): Promise<void>;

  /** The stored cart, in its lines' order. */
  abstract get cartPositions(): CartPositions | undefined;

  abstract postCartPositions(cart: CartPositions): Promise<void>;

  /** The stored favourites, newest first. */
  abstract get favoritePositions(): FavoritePositions | undefined;

  abstract postFavoritePositions(favorites: FavoritePositions): Promise<void>;

  /** The chosen city as it was stored. */
  abstract get city(): City | undefined;

  abstract saveCity(city: City): Promise<void>;

  /** The chosen order mode; the empty one when none is stored or it cannot be read. */
  abstract get pickupModule(): PickupModule;

  abstract savePickupModule(pickupModule: PickupModule): Promise<void>;

  /** The value under `key` read by `read`; nothing when absent, and an unreadable value is dropped. */
  abstract readStored<T>(key: StoredKey, read: StoredValueReader<T>): T | undefined;

  /** Stores the JSON text of `value` under `key`. */
  abstract writeStored(key: StoredKey, value: JsonWritable): Promise<void>;
}
