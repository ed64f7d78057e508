import { int } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

/** The marks of a review: 0 = not rated, 1 = bad, 2 = normal, 3 = good. */
export class ReviewOrderBodyRating extends positionalModel('ReviewOrderBodyRating', [
  /** The operator who took the order. */
  ['operator', int()],
  ['courier', int()],
  /** The kitchen. */
  ['workshop', int()],
]) {}
