import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

import type { Subsection } from './Subsection';

/** A top-level section. Unlike `Section`, its flags stay whole numbers. */
export class MainSection extends DataClass {
  static readonly fields = [
    'id',
    'name',
    'customHtml',
    'isActive',
    'isSite',
    'type',
    'uuid',
    'sortableRank',
    'subsections',
    'slug',
    'navClass',
    'imageSrc',
  ] as const;
  static readonly typeName = 'MainSection';

  readonly subsections: readonly Subsection[];

  constructor(
    readonly id: number,
    readonly name: NonEmptyString,
    readonly customHtml: NonEmptyString,
    readonly isActive: number,
    readonly isSite: number,
    readonly type: number,
    readonly uuid: NonEmptyString,
    readonly sortableRank: number,
    subsections: readonly Subsection[],
    readonly slug: NonEmptyString,
    readonly navClass: NonEmptyString,
    readonly imageSrc: NonEmptyString,
  ) {
    super();
    this.subsections = Object.freeze(subsections);
  }
}
