import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { StaleApiKeyHandling } from '@/data/repository/remote/src/RemoteRepository';
import { ApiKey } from '@/domain/common/ApiKey';
import { AuthServiceToken } from '@/logic/ports/AuthPort';
import { serviceRegistry, type ServiceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * The logout that the remote repository runs when the configuration request finds the stored key
 * stale. The account service empties its key and flag together with the stored key; it registers
 * after the repository, and until it exists the stored key alone holds the login.
 */
export function staleApiKeyLogout(
  localRepository: LocalRepository,
  registry: ServiceRegistry = serviceRegistry,
): StaleApiKeyHandling {
  return {
    localRepository,
    logOut: () =>
      registry.isRegistered(AuthServiceToken)
        ? registry.find(AuthServiceToken).localLogout()
        : localRepository.saveApiKey(ApiKey.empty),
  };
}
