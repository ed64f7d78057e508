import { DataClass } from '@/core/utils/DataClass';
import type { NonEmptyString } from '@/domain/core/NonEmptyString';

/** One street of a city, offered by the manual address form. */
export class Street extends DataClass {
  static readonly fields = ['id', 'localityId', 'locality', 'street'] as const;
  static readonly typeName = 'Street';

  constructor(
    readonly id: number,
    readonly localityId: number,
    readonly locality: NonEmptyString,
    readonly street: NonEmptyString,
  ) {
    super();
  }
}
