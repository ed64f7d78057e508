import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { parseDecimalText } from '@/domain/core/DecimalText';
import { DeliveryConfigItem } from '@/domain/geo/DeliveryConfigItem';

import type { JsonConverter } from './JsonConverter';

/** A zone price level as {"sum": "999.99", "price": "150"}: both texts, parsed strictly. */
export const DeliveryConfigItemConverter: JsonConverter<DeliveryConfigItem, { sum: string; price: string }> = {
  // The server's form holds whole amounts: the fraction is cut toward zero.
  toJson: (item) => ({ sum: String(Math.trunc(item.sum)), price: String(Math.trunc(item.price)) }),
  fromJson: (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError('a price level must be an object', json);
    }
    const { sum, price } = json as Record<string, unknown>;
    if (typeof sum !== 'string' || typeof price !== 'string') {
      throw new JsonReadError('a price level needs "sum" and "price" as texts', json);
    }
    return new DeliveryConfigItem(parseDecimalText(sum), parseDecimalText(price));
  },
};
