import type { RecordedRequest } from './RecordedRequest';
import type { SampleData } from './SampleData';

export interface Reply {
  status?: number;
  body: unknown;
}

export interface Route {
  method: string;
  /** An exact path, or a pattern whose groups the reply reads. */
  path: string | RegExp;
  reply(request: RecordedRequest, data: SampleData, match: RegExpMatchArray | null): Reply;
}

export function queryParam(request: RecordedRequest, name: string): string | undefined {
  for (const pair of request.query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key === name) return decodeURIComponent(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return undefined;
}

const ok = (body: unknown): Reply => ({ body });

/** The endpoints of the brand server and of the address service, each answered from the data folder. */
export const ROUTES: Route[] = [
  { method: 'GET', path: '/mobile_api/v2/config', reply: (_r, data) => ok(data.require('config.json')) },
  { method: 'GET', path: '/mobile_api/v2/delivery_zones', reply: (_r, data) => ok(data.require('delivery_zones.json')) },
  {
    method: 'GET',
    path: '/mobile_api/v2/catalog',
    reply: (request, data) => {
      const city = queryParam(request, 'city_id') ?? '';
      const type = queryParam(request, 'type') ?? 'delivery';
      const catalog = /^\d+$/.test(city) && /^[a-z]+$/.test(type) ? data.read(`catalog/${city}-${type}.json`) : undefined;
      return catalog === undefined ? { status: 404, body: { error: 'Каталог не найден' } } : ok(catalog);
    },
  },
  {
    method: 'GET',
    path: '/rapi/getStreets',
    reply: (request, data) => {
      const city = queryParam(request, 'city_id') ?? '';
      return ok((/^\d+$/.test(city) && data.read(`streets/${city}.json`)) || { streets: [] });
    },
  },
  {
    method: 'POST',
    path: '/suggestions/api/4_1/rs/suggest/address',
    reply: (request, data) => {
      const query = String((request.json as { query?: unknown } | undefined)?.query ?? '').toLowerCase();
      const all = data.require('address_suggestions.json') as { suggestions: { value: string }[] };
      return ok({ suggestions: all.suggestions.filter((s) => s.value.toLowerCase().includes(query)) });
    },
  },
  {
    method: 'POST',
    path: '/suggestions/api/4_1/rs/geolocate/address',
    reply: (_r, data) => ok(data.require('address_geolocate.json')),
  },
];
