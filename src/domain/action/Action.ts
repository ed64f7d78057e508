import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** One of the brand's current promotions. */
export class Action extends DataClass {
  static readonly fields = ['name', 'shortDescription', 'description', 'image'] as const;
  static readonly typeName = 'Action';

  constructor(
    readonly name: NonEmptyString,
    readonly shortDescription: NonEmptyString,
    /** The full text, shown on demand. */
    readonly description: NonEmptyString,
    readonly image: NonEmptyString,
  ) {
    super();
  }
}
