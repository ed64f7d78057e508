/*
 * Models a pickup restaurant, together with one shared value for no choice.
 */
import { int, text } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** A restaurant chosen for pickup. */
export class PickupAddress extends positionalModel('PickupAddress', [
  ['id', int()],
  ['name', text()],
  ['address', text()],
]) {
  private static emptyAddress?: PickupAddress;

  /** No restaurant chosen. */
  static get empty(): PickupAddress {
    // Built at the first read and kept, so later reads return the same object.
    return (PickupAddress.emptyAddress ??= new PickupAddress(0, NonEmptyString.empty, NonEmptyString.empty));
  }
}
