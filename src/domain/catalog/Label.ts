import { int, list, optional, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { Position } from './Position';

/** A label of the catalog. The reply's label positions are not carried: `positions` stays absent. */
export class Label extends positionalModel('Label', [
  ['id', int()],
  ['name', text()],
  ['sort', int()],
  ['image', text()],
  ['positions', optional(list(Position))],
]) {}
