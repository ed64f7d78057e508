import type { ApiKey } from '../../../domain/common/ApiKey';
import type { JsonWritable, StoredKey, StoredValueReader } from './StoredKeys';

/**
 * The values the app keeps on the device between runs, each the JSON text of its model under its
 * key. Reads are synchronous; writes complete once the platform has the value, but are visible to
 * the next read at once.
 */
export abstract class LocalRepository {
  /** The stored API key; nothing when none is stored or it cannot be read. */
  abstract get apiKey(): ApiKey | undefined;

  abstract saveApiKey(apiKey: ApiKey): Promise<void>;

  /** The value under `key` read by `read`; nothing when absent, and an unreadable value is dropped. */
  abstract readStored<T>(key: StoredKey, read: StoredValueReader<T>): T | undefined;

  /** Stores the JSON text of `value` under `key`. */
  abstract writeStored(key: StoredKey, value: JsonWritable): Promise<void>;
}
