import { int, list, optional, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

export interface Subsection {
  readonly subsection: readonly Subsection[] | undefined;
}

/** A nested section. Its own nested sections are not carried: `subsection` stays absent. */
export class Subsection extends positionalModel('Subsection', [
  ['parentId', int()],
  ['id', int()],
  ['name', text()],
  ['sectionId', int()],
  ['isActive', int()],
  ['isSite', int()],
  ['type', int()],
  ['uuid', text()],
  ['sortableRank', int()],
  ['subsection', optional(list((): unknown => Subsection))],
]) {}
