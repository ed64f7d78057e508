import { DataClass } from '@/core/utils/DataClass';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A restaurant chosen for pickup. */
export class PickupAddress extends DataClass {
  static readonly fields = ['id', 'name', 'address'] as const;
  static readonly typeName = 'PickupAddress';

  constructor(
    readonly id: number,
    readonly name: NonEmptyString,
    readonly address: NonEmptyString,
  ) {
    super();
  }

  private static emptyAddress?: PickupAddress;

  /** No restaurant chosen. */
  static get empty(): PickupAddress {
    return (PickupAddress.emptyAddress ??= new PickupAddress(0, NonEmptyString.empty, NonEmptyString.empty));
  }
}
