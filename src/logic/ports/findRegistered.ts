import { serviceRegistry, type ServiceType } from '@/toolkit/service/ServiceRegistry';

/**
 * The registered service of `type` (a lazy one is built and started now), or undefined while none
 * is registered: for neighbours that a service can do without until they exist.
 */
export function findRegistered<T>(type: ServiceType<T>): T | undefined {
  return serviceRegistry.isRegistered(type) ? serviceRegistry.find(type) : undefined;
}
