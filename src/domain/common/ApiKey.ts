import { DataClass } from '@/core/utils/DataClass';
import { jsonText, object, reader } from '@/domain/core/JsonReader';

const read = reader(object({ apikey: jsonText }), 'ApiKey');

/**
 * The key the server issues at login and the app sends with every request. An empty text is the
 * logged-out state: it is stored as such and still sent, as an empty "apikey".
 */
export class ApiKey extends DataClass {
  static readonly fields = ['apiKey'] as const;
  static readonly typeName = 'ApiKey';

  constructor(readonly apiKey: string) {
    super();
  }

  /** The logged-out key. */
  static readonly empty = new ApiKey('');

  static fromJson(json: unknown): ApiKey {
    return new ApiKey(read(json).apikey);
  }

  toJson(): { apikey: string } {
    return { apikey: this.apiKey };
  }
}
