import { DataClass } from '@/core/utils/DataClass';

import type { ReviewOrderBodyRating } from './ReviewOrderBodyRating';

/** The body of a review, or of its refusal: the marks and the comment ("" when the field is empty). */
export class ReviewOrderBody extends DataClass {
  static readonly fields = ['rating', 'comment'] as const;
  static readonly typeName = 'ReviewOrderBody';

  constructor(
    readonly rating: ReviewOrderBodyRating,
    readonly comment: string | null,
  ) {
    super();
  }

  toJson(): { rating: { operator: number; courier: number; workshop: number }; comment: string | null } {
    return { rating: this.rating.toJson(), comment: this.comment };
  }
}
