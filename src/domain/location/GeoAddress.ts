import { flag, nested, optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { LatLng } from '@/domain/geo/LatLng';

/** An address the address screens found: its point, its line, and whether it is a building on the map. */
export class GeoAddress extends positionalModel('GeoAddress', [
  ['point', nested(LatLng)],
  ['address', optional(plainText())],
  ['isBuildingAddress', flag()],
]) {}
