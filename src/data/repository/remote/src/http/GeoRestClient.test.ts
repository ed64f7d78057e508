import axios from 'axios';

import { GeoRestClient } from './GeoRestClient';

const SETTINGS = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_ADDRESS_SERVICE_URL'] as const;

describe('the address service host', () => {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  afterEach(() => {
    for (const [name, value] of saved) {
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
    for (const name of SETTINGS) delete process.env[name];
    Object.assign(process.env, settings);
    const client = axios.create();
    const post = jest.spyOn(client, 'post').mockResolvedValue({ data: { suggestions: [] } });
    await new GeoRestClient(client).doRevGeocoding(null, {});
    expect(post.mock.calls[0][0]).toBe(`${expected}/suggestions/api/4_1/rs/geolocate/address`);
  });
});
