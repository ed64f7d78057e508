import { nested, nullable, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { ReviewOrderBodyRating } from './ReviewOrderBodyRating';

/** The body of a review, or of its refusal: the marks and the comment ("" when the field is empty). */
export class ReviewOrderBody extends positionalModel('ReviewOrderBody', [
  ['rating', nested(ReviewOrderBodyRating)],
  ['comment', nullable(plainText())],
]) {}
