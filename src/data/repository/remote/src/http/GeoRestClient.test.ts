/*
 * Checks which host the address service client puts in its URLs when it is given none: the public
 * default or the one from the environment, without a trailing slash.
 */
import { GeoRestClient } from './GeoRestClient';
import { HttpClient } from './HttpClient';

const SETTINGS = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_ADDRESS_SERVICE_URL'] as const;

describe('the address service host', () => {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  afterEach(() => {
    for (const [name, value] of saved) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it.each<[string, Partial<Record<(typeof SETTINGS)[number], string>>, string]>([
    [
      'not set, even with a brand server set',
      { EXPO_PUBLIC_BASE_URL: 'http://brand.test' },
      'https://suggestions.dadata.ru',
    ],
    ['set', { EXPO_PUBLIC_ADDRESS_SERVICE_URL: 'http://127.0.0.1:8080/' }, 'http://127.0.0.1:8080'],
  ])('is its own public host unless set: %s', async (_name, settings, expected) => {
    // Both settings are cleared first so that the machine's own values cannot leak in; the client
    // takes its host when constructed, further down.
    for (const name of SETTINGS) delete process.env[name];
    Object.assign(process.env, settings);
    const client = new HttpClient({ timeoutMs: 1000 });
    const request = jest.spyOn(client, 'request').mockResolvedValue({ status: 200, data: { suggestions: [] } });
    await new GeoRestClient(client).doRevGeocoding(null, {});
    expect(request.mock.calls[0][0].url).toBe(`${expected}/suggestions/api/4_1/rs/geolocate/address`);
  });
});
