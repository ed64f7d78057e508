import type { ConfigService } from '@/logic/core/config_service/ConfigService';

/** The street provider with which addresses come from the map and the address search. */
const MAP_STREETS_PROVIDER = 'dadata';

/**
 * Whether the map flow of delivery addresses is configured: the street provider is the address
 * service, its token is set and the chosen city has a frame on the map. Only then do new addresses
 * come from the map (with coordinates), are saved addresses filtered by delivery zone and is a
 * delivery cost computed; otherwise addresses are typed over the city's street list.
 */
export function isConfigCorrect(configService: Pick<ConfigService, 'lateConfig' | 'city'>): boolean {
  const streets = configService.lateConfig.value.commonSettings.streets;
  return (
    streets.value.getOrElse() === MAP_STREETS_PROVIDER &&
    streets.token.getOrElse().trim() !== '' &&
    !configService.city.value.bounds.isEmpty
  );
}
