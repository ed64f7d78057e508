import { loggerSimple } from '@/core/services/AppLogger';
import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { UserCashback } from '@/domain/cashback/UserCashback';
import type { Address } from '@/domain/user_info/Address';
import type { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { UserServicePort } from '@/logic/ports/UserServicePort';
import { firebase } from '@/platform/firebase/Firebase';
import { obsDeco, type ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** What the user service asks of the remote repository. */
export type UserRemoteRepository = Pick<RemoteRepository, 'getUserInfo' | 'getUserCashback' | 'sendPushId'>;

/** What the user service reads of the configuration: the chosen city. */
export type UserConfigSource = Pick<ConfigService, 'city'>;

/**
 * The user's data as the server reports it for the chosen city, and the user's cashback. The user
 * info is reloaded on every change of the city, logged in or not; the address list follows the
 * edits that the address flows have already made on the server.
 */
export class UserService extends StreamSubscriberMixin(class {}) implements UserServicePort {
  readonly userInfo = obsDeco<UserInfo>(UserInfo.empty);
  readonly userCashback = obsDeco<UserCashback>(UserCashback.empty);

  /** Numbers the user-info loads: only the latest one may change `userInfo`. */
  private _userInfoLoad = 0;
  /** The city whose user info `userInfo` holds; none while it holds no loaded user info. */
  private _userInfoCityId?: number;

  constructor(
    private readonly configService: UserConfigSource,
    private readonly remoteRepository: UserRemoteRepository,
  ) {
    super();
    this.streamSubscriptions.push(this.configService.city.listen(() => void this.getUserInfo()));
  }

  /**
   * Reloads the user info for the chosen city. A failure keeps the user info shown when it is that
   * city's (a passing network failure must not make the bonuses and addresses vanish), else the
   * user info becomes empty; nothing is thrown. A load that a later load or a logout overtook
   * changes nothing, so a slow reply for the previous city never replaces the current one.
   */
  async getUserInfo(): Promise<void> {
    const cityId = this.configService.city.value.id;
    const load = ++this._userInfoLoad;
    try {
      const userInfo = await this.remoteRepository.getUserInfo(cityId);
      if (load !== this._userInfoLoad) return;
      this.userInfo.value = userInfo;
      this._userInfoCityId = cityId;
      await firebase.analytics.setUserId(String(userInfo.id));
    } catch {
      if (load !== this._userInfoLoad || cityId === this._userInfoCityId) return;
      this.userInfo.value = UserInfo.empty;
      this._userInfoCityId = undefined;
    }
  }

  /** Reloads the cashback of the chosen city; a failure empties it and is thrown on. */
  async getUserCashback(): Promise<void> {
    try {
      this.userCashback.value = await this.remoteRepository.getUserCashback(this.configService.city.value.id);
    } catch (error) {
      this.userCashback.value = UserCashback.empty;
      throw error;
    }
  }

  /** Registers the device's push token with the server; without a token nothing is sent. */
  async sendPushId(): Promise<void> {
    const token = await this.getFcmToken();
    if (token) await this.remoteRepository.sendPushId(token);
  }

  async getFcmToken(): Promise<string | null> {
    try {
      return await firebase.messaging.getToken();
    } catch (error) {
      loggerSimple.e(`Firebase get fcm token error ${String(error)}`);
      return null;
    }
  }

  get addresses(): readonly Address[] {
    return this.userInfo.value.addresses;
  }

  get pickupAddresses(): ObservableDecorator<readonly PickupAddress[]> {
    return obsDeco<readonly PickupAddress[]>(this.userInfo.value.pickupAddresses);
  }

  addAddress(address: Address): void {
    this._setAddresses([...this.userInfo.value.addresses, address]);
  }

  deleteAddress(id: number): void {
    this._setAddresses(this.userInfo.value.addresses.filter((address) => address.id !== id));
  }

  updateAddress(address: Address): void {
    this._setAddresses(this.userInfo.value.addresses.map((old) => (old.id === address.id ? address : old)));
  }

  clearUserInfo(): void {
    this._userInfoLoad++;
    this._userInfoCityId = undefined;
    this.userInfo.value = UserInfo.empty;
  }

  private _setAddresses(addresses: readonly Address[]): void {
    this.userInfo.value = this.userInfo.value.copyWith({ addresses });
  }
}
