import { ConfigDto } from '@/data/config/ConfigDto';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { PromocodePosition } from '@/domain/action/PromocodePosition';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import type { Config } from '@/domain/config/Config';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { FakeConfigRemote, kazanJson, samaraJson } from '@/logic/core/config_service/configServiceFixtures';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { FakeMenuService } from '@/logic/ports/FakeMenuService';
import { FakeUserService } from '@/logic/ports/FakeUserService';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { CartService, type CartRemoteRepository } from './CartService';

/** Test data of the cart service: a configuration with a cashback limit and schedules per mode. */
export function cartConfig(options: { cashbackLimit?: number; deliverySchedule?: unknown[] } = {}): Config {
  return ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: {
        cashback: { enabled: true, limit: options.cashbackLimit ?? 10 },
        schedule: options.deliverySchedule ?? [],
      },
      pickup_settings: { cashback: { enabled: true, limit: 50 }, schedule: [] },
      common_settings: { pickup_module_enabled: true, design_schema: { primary_color: '#123456' } },
      cities: [kazanJson, samaraJson],
    }),
  );
}

/** A chef's gift offered from the order sum `threshold` (a text, as the server sends it). */
export const giftFrom = (threshold: string, id = 501) =>
  new GiftPosition(
    id,
    id + 1000,
    nonEmpty('Ролл от шефа'),
    nonEmpty(''),
    nonEmpty(''),
    nonEmpty(''),
    nonEmpty(threshold),
  );

/** The promo-code activation: answers `next` (or fails with it) and records the city and code asked for. */
export class FakeCartRemote implements CartRemoteRepository {
  readonly asked: [number, string][] = [];
  next: PromocodePosition | Error = new Error('FakeCartRemote: set next first');

  async getPromocodePosition(cityId: number, code: string): Promise<PromocodePosition> {
    this.asked.push([cityId, code]);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/**
 * The cart service as start-up wires it: the configuration service and the user and menu
 * services registered before it, the cart registered (and so started) over the given store.
 * The configuration is not loaded yet: `load()` runs `initConfig`, which brings the stored cart.
 */
export function startCart(
  localRepository: LocalRepository,
  options: { config?: Config; remote?: CartRemoteRepository } = {},
) {
  const configRemote = new FakeConfigRemote();
  configRemote.config = options.config ?? cartConfig();
  const configService = serviceRegistry.put(ConfigService, new ConfigService(localRepository, configRemote));
  const userService = new FakeUserService();
  serviceRegistry.put(UserServiceToken, userService);
  const menuService = new FakeMenuService();
  serviceRegistry.put(MenuServiceToken, menuService);
  const remote = options.remote ?? new FakeCartRemote();
  const cart = new CartService(localRepository, remote);
  serviceRegistry.put(CartServiceToken, cart);
  return { cart, configService, userService, menuService, remote, load: () => configService.initConfig() };
}
