import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import { ApiKey } from '@/domain/common/ApiKey';
import type { AuthPort } from '@/logic/ports/AuthPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';

/**
 * A stand-in of the account service for tests of the data layer: the login state over the device
 * store, without the server calls or the other services.
 */
export class FakeAuthService implements AuthPort {
  readonly isAuthenticated = obsDeco(false);
  readonly apiKey = obsDeco<ApiKey>(ApiKey.empty);

  constructor(private readonly localRepository: LocalRepository) {
    this.apiKey.value = localRepository.apiKey ?? ApiKey.empty;
    this.isAuthenticated.value = this.apiKey.value.apiKey !== '';
  }

  async authorizeWithApiKey(apiKey: ApiKey): Promise<void> {
    await this.localRepository.saveApiKey(apiKey);
    this.apiKey.value = apiKey;
    this.isAuthenticated.value = apiKey.apiKey !== '';
  }

  async localLogout(): Promise<void> {
    this.isAuthenticated.value = false;
    this.apiKey.value = ApiKey.empty;
    await this.localRepository.saveApiKey(ApiKey.empty);
  }
}
