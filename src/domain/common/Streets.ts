import { list, optional } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { Street } from './Street';

/** The street names of a city; `list` is absent when the server sent none (not the same as empty). */
export class Streets extends positionalModel('Streets', [['list', optional(list(Street))]]) {
  static readonly emptyStreets = new Streets([]);
}
