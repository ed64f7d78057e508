import { list, optional, plainText } from '@/domain/core/model/FieldKinds';
import { model, readerOf, type JsonOf } from '@/domain/core/model/Model';

/**
 * Free-form data of a city; every field may be absent. The configuration sends the delivery terms
 * under "delivery-terms", the device keeps them under "delivery_terms".
 */
export class CustomData extends model('CustomData', [
  ['image', optional(plainText())],
  ['deliveryTerms', optional(plainText()), { wireKey: 'delivery-terms' }],
  ['tags', optional(list(plainText()))],
]) {
  static readonly fromJson = readerOf(CustomData);
}

export type CustomDataJson = JsonOf<(typeof CustomData)['entries']>;
