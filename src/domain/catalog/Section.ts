import { int, intFlag, list, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { Position } from './Position';
import { Subsection } from './Subsection';

/** A menu section: a tab and block of the menu with its positions. Its flags are 1 or 0 in the reply. */
export class Section extends positionalModel('Section', [
  ['id', int()],
  ['name', text()],
  ['isActive', intFlag()],
  ['isPromo', intFlag()],
  /** Whether a promo code may be applied while positions of this section are in the cart (yes unless sent). */
  ['isPromoCompatible', intFlag(true)],
  ['sortableRank', int()],
  ['positions', list(Position)],
  ['subsections', list(Subsection)],
  ['imageId', int()],
  ['image', text()],
]) {}
