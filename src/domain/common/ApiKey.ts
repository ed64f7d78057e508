import { plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/**
 * The key the server issues at login and the app sends with every request, {"apikey": text}. An
 * empty text is the logged-out state: it is stored as such and still sent, as an empty "apikey".
 */
export class ApiKey extends positionalModel('ApiKey', [['apiKey', plainText(), 'apikey']]) {
  /** The logged-out key. */
  static readonly empty = new ApiKey('');

  static readonly fromJson = readerOf(ApiKey);
}
