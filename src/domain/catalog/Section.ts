import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

import type { Position } from './Position';
import type { Subsection } from './Subsection';

/** A menu section: a tab and block of the menu with its positions. */
export class Section extends DataClass {
  static readonly fields = [
    'id',
    'name',
    'isActive',
    'isPromo',
    'isPromoCompatible',
    'sortableRank',
    'positions',
    'subsections',
    'imageId',
    'image',
  ] as const;
  static readonly typeName = 'Section';

  readonly positions: readonly Position[];
  readonly subsections: readonly Subsection[];

  constructor(
    readonly id: number,
    readonly name: NonEmptyString,
    readonly isActive: boolean,
    readonly isPromo: boolean,
    /** Whether a promo code may be applied while positions of this section are in the cart. */
    readonly isPromoCompatible: boolean,
    readonly sortableRank: number,
    positions: readonly Position[],
    subsections: readonly Subsection[],
    readonly imageId: number,
    readonly image: NonEmptyString,
  ) {
    super();
    this.positions = Object.freeze(positions);
    this.subsections = Object.freeze(subsections);
  }
}
