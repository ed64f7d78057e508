import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import { ApiKey } from '@/domain/common/ApiKey';
import type { AuthPort } from '@/logic/ports/AuthPort';

/**
 * A stand-in of the account service for tests of the data layer: the login state over the device
 * store, without the observables, the server calls or the other services.
 */
export class FakeAuthService implements AuthPort {
  isAuthenticated = false;
  apiKey: ApiKey = ApiKey.empty;

  constructor(private readonly localRepository: LocalRepository) {
    this.apiKey = localRepository.apiKey ?? ApiKey.empty;
    this.isAuthenticated = this.apiKey.apiKey !== '';
  }

  async authorizeWithApiKey(apiKey: ApiKey): Promise<void> {
    await this.localRepository.saveApiKey(apiKey);
    this.apiKey = apiKey;
    this.isAuthenticated = apiKey.apiKey !== '';
  }

  async localLogout(): Promise<void> {
    this.isAuthenticated = false;
    this.apiKey = ApiKey.empty;
    await this.localRepository.saveApiKey(ApiKey.empty);
  }
}
