import { ConfigDto } from '@/data/config/ConfigDto';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import type { Config } from '@/domain/config/Config';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';

import type { ConfigRemoteRepository } from './ConfigService';

/** Test data of the configuration service: two cities with their spots and zones. */
export const kazanJson = {
  id: 1,
  name: 'Казань',
  is_pickup: true,
  is_delivery: true,
  bounds: { sw: { lat: 55.7, lng: 49 }, ne: { lat: 55.9, lng: 49.3 } },
  coordinates: { lat: 55.79, lng: 49.1 },
  spots: [
    { id: 11, name: 'ул. Баумана, 44' },
    { id: 12, name: 'пр. Победы, 91' },
  ],
};

export const samaraJson = {
  id: 2,
  name: 'Самара',
  is_pickup: true,
  is_delivery: true,
  bounds: { sw: { lat: 53.1, lng: 50 }, ne: { lat: 53.3, lng: 50.3 } },
  coordinates: { lat: 53.19, lng: 50.1 },
  spots: [{ id: 21, name: 'ул. Ленинградская, 38' }],
};

export function configOf(options: { cities?: unknown[]; pickupModuleEnabled?: boolean } = {}): Config {
  // An explicit empty `cities` list is kept, because `??` replaces only null and undefined; that
  // drives the "lists no city" failure. The 0 and 10 percents tell delivery settings from pickup
  // settings.
  return ConfigDto.toDomain(
    ConfigDto.fromJson({
      delivery_settings: { pickup: { percent: 0, text: 'delivery' } },
      pickup_settings: { pickup: { percent: 10, text: 'pickup' } },
      common_settings: {
        pickup_module_enabled: options.pickupModuleEnabled ?? false,
        design_schema: { primary_color: '#123456' },
      },
      cities: options.cities ?? [kazanJson, samaraJson],
    }),
  );
}

/**
 * City 1's zones are deliberately apart, so filtering must keep server order: workshops 1, then 2.
 * City id 0 equals the id of `City.empty`, so workshop 9 matches while no city is chosen.
 */
export const zonesReply = DeliveryZonesResponse.fromJson({
  delivery_zones: [
    { city_id: 1, workshop_id: 1 },
    { city_id: 2, workshop_id: 5 },
    { city_id: 0, workshop_id: 9 },
    { city_id: 1, workshop_id: 2 },
  ],
});

/** The remote repository's two start-up calls, answered with `config` and `zones` or failing. */
export class FakeConfigRemote implements ConfigRemoteRepository {
  readonly calls: string[] = [];
  config: Config = configOf();
  zones: DeliveryZonesResponse = zonesReply;
  configError?: unknown;
  zonesError?: unknown;

  async getConfig(): Promise<Config> {
    // Recorded before the failure check, so a failed attempt counts too. Being async, the method
    // turns `configError` into a rejected promise instead of throwing at the caller.
    this.calls.push('getConfig');
    if (this.configError !== undefined) throw this.configError;
    return this.config;
  }

  async getDeliveryZones(): Promise<DeliveryZonesResponse> {
    this.calls.push('getDeliveryZones');
    if (this.zonesError !== undefined) throw this.zonesError;
    return this.zones;
  }
}

/** A device store over memory holding `stored` (key, JSON text) pairs. */
export async function deviceStore(stored: [string, string][] = []) {
  const backend = new MemoryStoreBackend(stored);
  const localRepository = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
  return { backend, localRepository };
}
