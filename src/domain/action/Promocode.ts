import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A promo code offered to the user in the chosen city. */
export class Promocode extends DataClass {
  static readonly fields = ['description', 'image', 'name', 'price', 'oldPrice', 'promocode', 'expiredAt'] as const;
  static readonly typeName = 'Promocode';

  constructor(
    readonly description: NonEmptyString,
    readonly image: NonEmptyString,
    readonly name: NonEmptyString,
    readonly price: number,
    readonly oldPrice: number,
    /** The code the user activates. */
    readonly promocode: NonEmptyString,
    /** An ISO date or date-and-time text until which the code is valid; empty = no date shown. */
    readonly expiredAt: NonEmptyString,
  ) {
    super();
  }
}
