/** The keys of the values the app keeps on the device, exactly as stored. */
export const StoredKeys = {
  apiKey: 'api_key',
  cart: 'cart_key',
  favorites: 'favorite_key',
  city: 'city_key',
  pickupModule: 'pickup_module_key',
} as const;

export type StoredKey = (typeof StoredKeys)[keyof typeof StoredKeys];

/** A value that writes itself as JSON. */
export interface JsonWritable {
  toJson(): unknown;
}

/** A value's reader, given the decoded JSON object; it throws when the object is not of its form. */
export type StoredValueReader<T> = (json: Record<string, unknown>) => T;
