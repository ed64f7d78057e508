import { flag, optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel, readerOf } from '@/domain/core/model/Model';

/**
 * Where the courier of an order is. The coordinates come as texts of decimal degrees; the caller
 * parses them, and a number sent in their place is refused by the reader.
 */
export class CourierCoordinates extends positionalModel('CourierCoordinates', [
  ['success', optional(flag())],
  ['lat', optional(plainText())],
  ['lng', optional(plainText())],
]) {
  static readonly fromJson = readerOf(CourierCoordinates, 'courier coordinates');
}
