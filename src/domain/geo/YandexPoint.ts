/**
 * A point as the Yandex map takes it: latitude and longitude in degrees under the map's own key
 * names. The map port converts it to its SDK's point, so the models never import the SDK.
 */
export interface YandexPoint {
  readonly lat: number;
  readonly lon: number;
}
