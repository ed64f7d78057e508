import { UserInfo } from '@/domain/user_info/UserInfo';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

import type { UserServicePort } from './UserServicePort';

/** A user service for tests: records the calls by name; `pushToken` is what `getFcmToken` answers. */
export class FakeUserService implements UserServicePort {
  readonly userInfo = new ObservableDecorator<UserInfo>(UserInfo.empty);
  readonly calls: string[] = [];
  pushToken?: string;
  /** What `getUserInfo` publishes next. */
  nextUserInfo = UserInfo.empty;

  async getUserInfo(): Promise<void> {
    this.calls.push('getUserInfo');
    this.userInfo.value = this.nextUserInfo;
  }

  async sendPushId(): Promise<void> {
    this.calls.push('sendPushId');
  }

  async getFcmToken(): Promise<string | undefined> {
    this.calls.push('getFcmToken');
    return this.pushToken;
  }
}
