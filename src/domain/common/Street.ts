import { int, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** One street of a city, offered by the manual address form. */
export class Street extends positionalModel('Street', [
  ['id', int()],
  ['localityId', int()],
  ['locality', text()],
  ['street', text()],
]) {}
