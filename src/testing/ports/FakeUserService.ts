/*
 * Holds one observable user record and derives the address lists from it, so an address edit is
 * published as a new copy of the whole record. Methods log their name in `calls` before doing
 * anything else, which keeps failed requests in the log; the two address getters log nothing.
 * Answers come from preset fields, and `nextError` affects the cashback request only.
 */
import { UserCashback } from '@/domain/cashback/UserCashback';
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import type { UserServicePort } from '@/logic/ports/UserServicePort';
import { obsDeco, type ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/**
 * A user service for tests: `getUserInfo` publishes `nextUserInfo` (when set), `getUserCashback`
 * `nextCashback` or fails with `nextError`; every call is recorded by name.
 */
export class FakeUserService implements UserServicePort {
  readonly userInfo: ObservableDecorator<UserInfo>;
  readonly userCashback = obsDeco<UserCashback>(UserCashback.empty);
  readonly calls: string[] = [];
  nextUserInfo?: UserInfo;
  nextCashback = UserCashback.empty;
  nextError?: unknown;
  /** What `getFcmToken` answers. */
  fcmToken: string | null = null;
  /** The tokens `sendPushId` registered. */
  readonly sentPushIds: string[] = [];

  constructor(userInfo: UserInfo = UserInfo.empty) {
    this.userInfo = obsDeco<UserInfo>(userInfo);
  }

  async getUserInfo(): Promise<void> {
    this.calls.push('getUserInfo');
    // Without a preset record the call still succeeds and the current user stays.
    if (this.nextUserInfo) this.userInfo.value = this.nextUserInfo;
  }

  async getUserCashback(): Promise<void> {
    this.calls.push('getUserCashback');
    if (this.nextError !== undefined) {
      // The cashback is emptied before the error is thrown, so a failure does not leave an earlier
      // balance visible.
      this.userCashback.value = UserCashback.empty;
      throw this.nextError;
    }
    this.userCashback.value = this.nextCashback;
  }

  async sendPushId(): Promise<void> {
    this.calls.push('sendPushId');
    // Reads the field directly, so `calls` gains no 'getFcmToken' entry. With a null or empty
    // token the call is logged but nothing is registered.
    if (this.fcmToken) this.sentPushIds.push(this.fcmToken);
  }

  async getFcmToken(): Promise<string | null> {
    this.calls.push('getFcmToken');
    return this.fcmToken;
  }

  get addresses(): readonly Address[] {
    return this.userInfo.value.addresses;
  }

  get pickupAddresses(): ObservableDecorator<readonly PickupAddress[]> {
    // Wraps the list as it stands at the moment of reading; the user record itself is not changed
    // by assigning to the result.
    return obsDeco<readonly PickupAddress[]>(this.userInfo.value.pickupAddresses);
  }

  addAddress(address: Address): void {
    this.calls.push('addAddress');
    this.userInfo.value = this.userInfo.value.copyWith({ addresses: [...this.userInfo.value.addresses, address] });
  }

  /**
   * An unknown id removes nothing, yet a new copy of the record is still assigned.
   */
  deleteAddress(id: number): void {
    this.calls.push('deleteAddress');
    this.userInfo.value = this.userInfo.value.copyWith({
      addresses: this.userInfo.value.addresses.filter((address) => address.id !== id),
    });
  }

  updateAddress(address: Address): void {
    this.calls.push('updateAddress');
    // Replaces by id and keeps the position in the list. An address whose id is not there is not
    // added.
    this.userInfo.value = this.userInfo.value.copyWith({
      addresses: this.userInfo.value.addresses.map((old) => (old.id === address.id ? address : old)),
    });
  }

  clearUserInfo(): void {
    this.calls.push('clearUserInfo');
    // The cashback is kept; only the user record is emptied.
    this.userInfo.value = UserInfo.empty;
  }
}
