import type { RecordedRequest } from './RecordedRequest';
import type { SampleData } from './SampleData';

export interface Reply {
  status?: number;
  /** An object or array is sent as JSON; a text is sent as it stands. */
  body: unknown;
  /** Headers of the reply, such as the type of a text that is not plain text. */
  headers?: Record<string, string>;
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

/** A route answered with one data file as it stands. */
const file = (method: string, path: string | RegExp, name: string): Route => ({
  method,
  path,
  reply: (_r, data) => ok(data.require(name)),
});

const bodyJson = (request: RecordedRequest) => (request.json ?? {}) as Record<string, unknown>;

/** "http://host:port" of the server as the client reached it. */
const origin = (request: RecordedRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;

/** The `pay_type` of the online payment in the sample configuration. */
const ONLINE_PAY_TYPE = 2;

/** The stand-in payment page of an order, on this server (`SampleServer` serves it). */
export const PAYMENT_PAGE_PATH = '/payment/sample';
const paymentPage = (request: RecordedRequest, orderNumber: number) =>
  `${origin(request)}${PAYMENT_PAGE_PATH}?order_id=${orderNumber}`;

/** A path segment as sent, decoded; undefined when it is not valid percent-encoding. */
function decodedSegment(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Ids of the addresses saved on each server, counted from the data file's first id. */
const savedAddresses = new WeakMap<SampleData, number>();

/** The endpoints of the brand server and of the address service, each answered from the data folder. */
export const ROUTES: Route[] = [
  file('GET', '/mobile_api/v2/config', 'config.json'),
  file('GET', '/mobile_api/v2/delivery_zones', 'delivery_zones.json'),
  {
    method: 'GET',
    path: '/mobile_api/v2/catalog',
    reply: (request, data) => {
      const city = queryParam(request, 'city_id') ?? '';
      const type = queryParam(request, 'type') ?? 'delivery';
      const catalog =
        /^\d+$/.test(city) && /^[a-z]+$/.test(type) ? data.read(`catalog/${city}-${type}.json`) : undefined;
      return catalog === undefined ? { status: 404, body: { error: 'Каталог не найден' } } : ok(catalog);
    },
  },
  {
    method: 'GET',
    path: '/mobile_api/v2/user_info',
    // Without an API key nobody is logged in: the server answers the empty user.
    reply: (request, data) =>
      ok(data.require(queryParam(request, 'apikey') ? 'user_info.json' : 'user_info_guest.json')),
  },
  file('GET', '/mobile_api/v2/cashback', 'cashback.json'),
  file('GET', '/mobile_api/actions', 'actions.json'),
  file('GET', '/mobile_api/v2/promocodes', 'promocodes.json'),
  {
    method: 'GET',
    path: /^\/mobile_api\/v2\/promocode\/([^/]+)$/,
    reply: (_request, data, match) => {
      const code = decodedSegment(match?.[1] ?? '')?.toUpperCase() ?? '';
      const position = /^[A-Z0-9_-]+$/.test(code) ? data.read(`promocode/${code}.json`) : undefined;
      // The server refuses an unknown code in a 200 reply with its own text.
      return ok(position ?? { error: 'Промокод не найден' });
    },
  },
  file('GET', '/mobile_api/v2/active_orders_list', 'active_orders.json'),
  file('GET', '/mobile_api/courier_coordinates', 'courier_coordinates.json'),
  file('POST', '/mobile_api/v2/order_validate', 'order_validate.json'),
  {
    method: 'POST',
    path: '/mobile_api/v2/make_order',
    reply: (request, data) => {
      const reply = data.require('make_order.json') as { number: number };
      const order = (bodyJson(request).order ?? {}) as { payment?: { pay_type?: unknown } };
      // An order paid online waits for its payment on the payment page.
      if (order.payment?.pay_type !== ONLINE_PAY_TYPE) return ok(reply);
      return ok({ ...reply, url: paymentPage(request, reply.number) });
    },
  },
  file('GET', '/mobile_api/v2/check_online_payment', 'check_online_payment.json'),
  {
    method: 'POST',
    path: '/mobile_api/v2/pay_online',
    reply: (request, data) => {
      const reply = data.require('pay_online.json') as { number: number; url: string };
      const orderId = Number(bodyJson(request).order_id);
      const number = Number.isSafeInteger(orderId) ? orderId : reply.number;
      return ok({ ...reply, number, url: paymentPage(request, number) });
    },
  },
  file('GET', '/mobile_api/v2/pay_courier', 'success.json'),
  file('GET', '/mobile_api/v2/pay_courier_card', 'success.json'),
  file('GET', '/mobile_api/v2/cancel_order', 'success.json'),
  file('GET', '/mobile_api/v2/orders_history', 'orders_history.json'),
  file('POST', /^\/rapi\/f\/save\/[^/]+$/, 'success.json'),
  file('GET', '/mobile_api/register_mobile_user', 'register_mobile_user.json'),
  file('GET', '/mobile_api/generate_mobile_api_key', 'generate_mobile_api_key.json'),
  file('GET', /^\/mobile_api\/external_auth\/[^/]+$/, 'external_auth.json'),
  file('GET', '/mobile_api/v2/set_push_id', 'success.json'),
  file('GET', '/mobile_api/v2/unset_push_id', 'success.json'),
  file('GET', '/mobile_api/logout_mobile_user', 'success.json'),
  file('GET', '/mobile_api/v2/user_delete', 'success.json'),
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
    path: /^\/mobile_api\/v2\/newAddress\/\d+$/,
    reply: (request, data) => {
      // The saved address is the one sent, with a new id and the delivery conditions of its place.
      const saved = data.require('address/new.json') as { id: number };
      const count = savedAddresses.get(data) ?? 0;
      savedAddresses.set(data, count + 1);
      const sent = (bodyJson(request).address ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(
        Object.entries(sent).filter(([key, value]) => value !== null && key !== 'id' && key !== 'delivery_conditions'),
      );
      return ok({ ...saved, ...kept, id: saved.id + count });
    },
  },
  file('POST', /^\/mobile_api\/v2\/updateAddress\/\d+$/, 'address/update.json'),
  file('GET', /^\/mobile_api\/v1\/deleteAddress\/\d+$/, 'address/delete.json'),
  file('POST', '/mobile_api/v2/push/set_received', 'success.json'),
  {
    method: 'POST',
    path: '/suggestions/api/4_1/rs/suggest/address',
    reply: (request, data) => {
      // Every word of the query, in any order, as the address service matches a typed address.
      const words = String(bodyJson(request).query ?? '')
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean);
      const all = data.require('address_suggestions.json') as { suggestions: { value: string }[] };
      return ok({
        suggestions: all.suggestions.filter((s) => words.every((word) => s.value.toLowerCase().includes(word))),
      });
    },
  },
  file('POST', '/suggestions/api/4_1/rs/geolocate/address', 'address_geolocate.json'),
];
