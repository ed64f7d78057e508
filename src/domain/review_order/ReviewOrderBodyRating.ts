import { DataClass } from '@/core/utils/DataClass';

/** The marks of a review: 0 = not rated, 1 = bad, 2 = normal, 3 = good. */
export class ReviewOrderBodyRating extends DataClass {
  static readonly fields = ['operator', 'courier', 'workshop'] as const;
  static readonly typeName = 'ReviewOrderBodyRating';

  constructor(
    /** The operator who took the order. */
    readonly operator: number,
    readonly courier: number,
    /** The kitchen. */
    readonly workshop: number,
  ) {
    super();
  }

  toJson(): { operator: number; courier: number; workshop: number } {
    return { operator: this.operator, courier: this.courier, workshop: this.workshop };
  }
}
