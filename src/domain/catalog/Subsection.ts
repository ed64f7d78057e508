import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A nested section. Its own nested sections are not carried: `subsection` stays absent. */
export class Subsection extends DataClass {
  static readonly fields = [
    'parentId',
    'id',
    'name',
    'sectionId',
    'isActive',
    'isSite',
    'type',
    'uuid',
    'sortableRank',
    'subsection',
  ] as const;
  static readonly typeName = 'Subsection';

  constructor(
    readonly parentId: number,
    readonly id: number,
    readonly name: NonEmptyString,
    readonly sectionId: number,
    readonly isActive: number,
    readonly isSite: number,
    readonly type: number,
    readonly uuid: NonEmptyString,
    readonly sortableRank: number,
    readonly subsection?: readonly Subsection[],
  ) {
    super();
  }
}
