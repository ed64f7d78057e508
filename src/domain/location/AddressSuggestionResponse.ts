import { list } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

import { AddressSuggestion } from './AddressSuggestion';

/**
 * The address service's reply to a suggestion and to a reverse-geocoding request alike. Read
 * strictly: "suggestions", and each suggestion's "value" and "data", are required.
 */
export class AddressSuggestionResponse extends positionalModel('AddressSuggestionResponse', [
  ['suggestions', list(AddressSuggestion)],
]) {
  /** No suggestions: the answer to a query too short to send. */
  static readonly empty = new AddressSuggestionResponse([]);

  static readonly fromJson = readerOf(AddressSuggestionResponse);
}
