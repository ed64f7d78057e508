import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

import type { Position } from './Position';

/** A label of the catalog. The reply's label positions are not carried: `positions` stays absent. */
export class Label extends DataClass {
  static readonly fields = ['id', 'name', 'sort', 'image', 'positions'] as const;
  static readonly typeName = 'Label';

  constructor(
    readonly id: number,
    readonly name: NonEmptyString,
    readonly sort: number,
    readonly image: NonEmptyString,
    readonly positions?: readonly Position[],
  ) {
    super();
  }
}
