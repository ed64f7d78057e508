import { Position } from '@/domain/catalog/Position';
import { int, list, nested, real, text } from '@/domain/core/model/FieldKinds';
import { model, type PropsOf } from '@/domain/core/model/Model';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import { Address } from './Address';
import { DataVersions } from './DataVersions';
import { PickupAddress } from './PickupAddress';
import { UserInfoFeedback } from './UserInfoFeedback';

/** What the server knows about the logged-in user. Changes are new values with the other fields kept. */
export class UserInfo extends model('UserInfo', [
  ['id', int()],
  ['phone', text()],
  ['name', text()],
  /** The bonus balance; screens use its whole part. */
  ['bonuses', real()],
  ['cashbackPercent', int()],
  ['addresses', list(Address)],
  ['pickupAddresses', list(PickupAddress)],
  ['dataVersions', nested(DataVersions)],
  ['promoPositions', list(Position)],
  ['feedback', nested(UserInfoFeedback)],
]) {
  private static emptyInfo?: UserInfo;

  /** No user data: at start, after logout and after a failed load. */
  static get empty(): UserInfo {
    return (UserInfo.emptyInfo ??= new UserInfo({
      id: 0,
      phone: NonEmptyString.empty,
      name: NonEmptyString.empty,
      bonuses: 0,
      cashbackPercent: 0,
      addresses: [],
      pickupAddresses: [],
      dataVersions: new DataVersions(NonEmptyString.empty),
      promoPositions: [],
      feedback: UserInfoFeedback.empty,
    }));
  }
}

/** The fields of a `UserInfo`, in order. */
export type UserInfoProps = PropsOf<(typeof UserInfo)['entries']>;
