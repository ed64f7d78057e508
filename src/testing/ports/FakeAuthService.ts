import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import { ApiKey } from '@/domain/common/ApiKey';
import type { AuthPort } from '@/logic/ports/AuthPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';

/**
 * A stand-in of the account service for tests of the data layer and of screens that only need the
 * login state: the state over the device store, the default phone format, and the phone login's
 * calls recorded (`sendPhone` succeeds, `generateApiKey` logs in with `nextKey`) without a server.
 */
export class FakeAuthService implements AuthPort {
  readonly isAuthenticated = obsDeco(false);
  readonly apiKey = obsDeco<ApiKey>(ApiKey.empty);
  readonly phone = obsDeco(0, 'int');
  /**
   * The phone login's calls, as "sendPhone 9001234567" and "generateApiKey 1 1234 9001234567", and
   * "logout" and "deleteAccount".
   */
  readonly calls: string[] = [];
  nextKey = new ApiKey('fake-key');
  /** While set, `logout` and `deleteAccount` wait for it before logging out on the device. */
  serverReply?: Promise<void>;

  constructor(private readonly localRepository: LocalRepository) {
    this.apiKey.value = localRepository.apiKey ?? ApiKey.empty;
    this.isAuthenticated.value = this.apiKey.value.apiKey !== '';
  }

  getPhoneMask(): PhoneMaskFormatter {
    return new PhoneMaskFormatter({ mask: '### ### ####', countryCode: '7' });
  }

  getPhoneCountryCode(): string {
    return '7';
  }

  getPhonePlaceholder(): string {
    return '999 999 9999';
  }

  isValidPhone(digits: string): boolean {
    return digits.length === 10;
  }

  async sendPhone(phone: number): Promise<void> {
    this.calls.push(`sendPhone ${phone}`);
  }

  async generateApiKey(cityId: number, code: string, phone: number): Promise<void> {
    this.calls.push(`generateApiKey ${cityId} ${code} ${phone}`);
    await this.authorizeWithApiKey(this.nextKey);
  }

  async loginWithHash(hash: string): Promise<ApiKey> {
    this.calls.push(`loginWithHash ${hash}`);
    return this.nextKey;
  }

  async authorizeWithApiKey(apiKey: ApiKey): Promise<void> {
    await this.localRepository.saveApiKey(apiKey);
    this.apiKey.value = apiKey;
    this.isAuthenticated.value = apiKey.apiKey !== '';
  }

  /** Waits for `serverReply` (it never fails, as the real one), then logs out on the device. */
  async logout(): Promise<void> {
    this.calls.push('logout');
    await this.serverReply?.catch(() => undefined);
    await this.localLogout();
  }

  async deleteAccount(): Promise<void> {
    this.calls.push('deleteAccount');
    await this.serverReply?.catch(() => undefined);
    await this.localLogout();
  }

  async localLogout(): Promise<void> {
    this.isAuthenticated.value = false;
    this.apiKey.value = ApiKey.empty;
    await this.localRepository.saveApiKey(ApiKey.empty);
  }
}
