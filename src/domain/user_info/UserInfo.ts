import { DataClass } from '@/core/utils/DataClass';
import type { Position } from '@/domain/catalog/Position';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

import type { Address } from './Address';
import { DataVersions } from './DataVersions';
import type { PickupAddress } from './PickupAddress';
import { UserInfoFeedback } from './UserInfoFeedback';

/** The fields of a `UserInfo`, in order. */
export interface UserInfoProps {
  readonly id: number;
  readonly phone: NonEmptyString;
  readonly name: NonEmptyString;
  /** The bonus balance; screens use its whole part. */
  readonly bonuses: number;
  readonly cashbackPercent: number;
  readonly addresses: readonly Address[];
  readonly pickupAddresses: readonly PickupAddress[];
  readonly dataVersions: DataVersions;
  readonly promoPositions: readonly Position[];
  readonly feedback: UserInfoFeedback;
}

/** What the server knows about the logged-in user. Changes are new values with the other fields kept. */
export class UserInfo extends DataClass implements UserInfoProps {
  static readonly fields = [
    'id',
    'phone',
    'name',
    'bonuses',
    'cashbackPercent',
    'addresses',
    'pickupAddresses',
    'dataVersions',
    'promoPositions',
    'feedback',
  ] as const;
  static readonly typeName = 'UserInfo';

  readonly id: number;
  readonly phone: NonEmptyString;
  readonly name: NonEmptyString;
  readonly bonuses: number;
  readonly cashbackPercent: number;
  readonly addresses: readonly Address[];
  readonly pickupAddresses: readonly PickupAddress[];
  readonly dataVersions: DataVersions;
  readonly promoPositions: readonly Position[];
  readonly feedback: UserInfoFeedback;

  constructor(props: UserInfoProps) {
    super();
    this.id = props.id;
    this.phone = props.phone;
    this.name = props.name;
    this.bonuses = props.bonuses;
    this.cashbackPercent = props.cashbackPercent;
    this.addresses = Object.freeze([...props.addresses]);
    this.pickupAddresses = Object.freeze([...props.pickupAddresses]);
    this.dataVersions = props.dataVersions;
    this.promoPositions = Object.freeze([...props.promoPositions]);
    this.feedback = props.feedback;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<UserInfoProps>): UserInfo {
    return new UserInfo({ ...(this as UserInfoProps), ...changes });
  }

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
