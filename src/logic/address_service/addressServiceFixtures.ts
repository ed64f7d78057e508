import { ConfigDto } from '@/data/config/ConfigDto';
import type { Config } from '@/domain/config/Config';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { Address } from '@/domain/user_info/Address';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { deviceStore, FakeConfigRemote, kazanJson } from '@/logic/core/config_service/configServiceFixtures';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** Test data of the address flows: Kazan with one priced delivery zone around its centre. */
export interface AddressConfigOptions {
  /** The street provider and its token; the map flow needs "dadata" and a token. */
  streets?: { value?: string; token?: string };
  /** Kazan's frame; none makes the map flow unusable. */
  bounds?: unknown;
  pickupModuleEnabled?: boolean;
  /** The delivery options of the delivery settings. */
  deliveryOptions?: unknown[];
}

export const mapStreets = { value: 'dadata', token: 'token-1' };

export function addressConfig(options: AddressConfigOptions = {}): Config {
  const kazan = options.bounds === undefined ? kazanJson : { ...kazanJson, bounds: options.bounds };
  return ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: {
        pickup: { percent: 10, text: 'Самовывоз со скидкой' },
        delivery: { text: 'Доставка', options: options.deliveryOptions ?? [{ text: 'Самовывоз', is_pickup: true }] },
      },
      pickup_settings: { pickup: { percent: 10, text: 'Самовывоз со скидкой' } },
      common_settings: {
        pickup_module_enabled: options.pickupModuleEnabled ?? false,
        streets: options.streets ?? mapStreets,
      },
      cities: [kazan],
    }),
  );
}

/** A zone of Kazan around 55.79, 49.12; another city's zone around the same point. */
export const addressZones = DeliveryZonesResponse.fromJson({
  delivery_zones: [
    {
      city_id: 1,
      workshop_id: 1,
      delivery_config: [{ sum: '0', price: '250' }],
      bounds: [
        [55.77, 49.08],
        [55.77, 49.16],
        [55.81, 49.16],
        [55.81, 49.08],
      ],
    },
    {
      city_id: 2,
      workshop_id: 2,
      bounds: [
        [55.0, 48.0],
        [55.0, 50.0],
        [56.0, 50.0],
        [56.0, 48.0],
      ],
    },
  ],
});

/** The configuration service registered and started with `config`: Kazan is the current city. */
export async function startedConfig(config: Config = addressConfig()) {
  const { localRepository, backend } = await deviceStore();
  const remote = new FakeConfigRemote();
  remote.config = config;
  remote.zones = addressZones;
  const configService = new ConfigService(localRepository, remote);
  serviceRegistry.put(ConfigService, configService);
  await configService.initConfig();
  return { configService, backend };
}

/** A saved address; its coordinates text as given ("" for none). */
export function savedAddress(id: number, coordinates: string, street = `ул. Баумана ${id}`): Address {
  return Address.empty.copyWith({
    id,
    street: nonEmpty(street),
    building: nonEmpty(String(id)),
    coordinates: nonEmpty(coordinates),
  });
}
