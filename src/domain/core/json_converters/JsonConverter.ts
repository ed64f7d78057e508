/**
 * A stateless converter between a domain value and its JSON form. `fromJson` throws
 * `JsonReadError` on input outside the form.
 */
export interface JsonConverter<D, J> {
  fromJson(json: unknown): D;
  toJson(value: D): J;
}
