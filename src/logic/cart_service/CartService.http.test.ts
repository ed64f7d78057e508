/** @jest-environment node */
import { AppConfig } from '@/core/build_settings/AppConfig';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { GeoRestClient } from '@/data/repository/remote/src/http/GeoRestClient';
import { HttpClientBuilder } from '@/data/repository/remote/src/http/HttpClientBuilder';
import { createPlainHttpClient } from '@/data/repository/remote/src/http/PlainHttpClient';
import { RestClient } from '@/data/repository/remote/src/http/RestClient';
import { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { staleApiKeyLogout } from '@/logic/auth_service/staleApiKeyLogout';
import { startCart } from '@/testing/fixtures/cartServiceFixtures';
import { deviceStore } from '@/testing/fixtures/configServiceFixtures';
import { LocalTestServer, type TestReply } from '@/testing/LocalTestServer';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { ServiceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * One server is shared by the whole suite. The reply to a request comes from whatever `answer`
 * holds at that moment, so a test switches replies by assigning it between two calls.
 */
let server: LocalTestServer;

beforeAll(async () => {
  server = await LocalTestServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A loaded cart whose promo codes are activated by the brand server's client against the test server. */
async function cartOverHttp() {
  const { localRepository } = await deviceStore([[StoredKeys.apiKey, '{"apikey":"k-1"}']]);
  const builder = new HttpClientBuilder({ versionName: '2.10.3', buildNumber: '45' }, localRepository, {
    config: new AppConfig(server.url, '', server.url),
    device: { androidRelease: '14', userAgentHeaderAllowed: true },
  });
  const remote = new RemoteRepository(
    new RestClient(builder.client),
    new GeoRestClient(createPlainHttpClient(), server.url),
    staleApiKeyLogout(localRepository, new ServiceRegistry()),
  );
  const started = startCart(localRepository, { remote });
  // Loading has to finish before the cart is handed out: the recompute is attached when the first
  // configuration arrives, and without it an applied code would leave `cartSum` at 0.
  await started.load();
  return started;
}

describe('a promo-code activation over the brand server’s client', () => {
  // The first three rows fail inside the repository call. The last one gets an ordinary reply,
  // which `getPromocodePosition` itself refuses because its promo code is not valid; had it been
  // applied, the sum would have become -100.
  it.each<[string, TestReply, string]>([
    ['a failure reply', { status: 500, body: { error_text: 'down' } }, 'Ошибка связи [500]'],
    ['the server’s refusal', { body: { error: 'Промокод не найден' } }, 'Промокод не найден'],
    ['no answer', { drop: true }, 'HttpError: Network Error'],
    ['a reply without a code', { body: { id: 3001, name: 'Ролл', price: -100 } }, ''],
  ])('applies nothing on %s and passes the error on', async (_name, failing, message) => {
    const { cart } = await cartOverHttp();
    // A code is applied first so that the failing attempt has something it could overwrite. The
    // cart has no lines, so the sum is the promo price alone: 0 - 120 = -120.
    server.answer = () => ({ body: { id: 3001, name: 'Скидка', price: -120, promocode: 'ВЕСНА24' } });
    await cart.getPromocodePosition('ВЕСНА24');

    server.answer = () => failing;
    // The rejection is turned into a plain value. If the call succeeded, `failure` would be
    // undefined and the instance check would fail.
    const failure = await cart.getPromocodePosition('ЛЕТО').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).title).toBe('Ошибка');
    expect((failure as AppException).message).toContain(message);
    // The service assigns the position after the request and the validity check, so a failure at
    // either step leaves code and sum untouched.
    expect(cart.promocodePosition.value?.promocode.getOrElse()).toBe('ВЕСНА24');
    expect(cart.cartSum.value).toBe(-120);
  });
});
