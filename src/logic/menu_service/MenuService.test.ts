/*
 * Drives the menu service together with the real configuration service, a catalog endpoint whose
 * replies the test controls, and fakes for the cart and the image cache. The first group checks
 * which actions send a catalog request and for which city and mode. The second delivers replies
 * and failures in chosen orders and looks at the published catalog, choices and failure state. The
 * last fills the cart and asks the promo-code questions. Setup registers the services in a shared
 * registry, and the order matters because the menu service looks up its partners when it is
 * constructed.
 */
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { Catalog } from '@/domain/catalog/Catalog';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CatalogFailure, MenuServiceToken } from '@/logic/ports/MenuServicePort';
import {
  configOf,
  deviceStore,
  FakeConfigRemote,
  kazanJson,
  samaraJson,
} from '@/testing/fixtures/configServiceFixtures';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { MenuService, type MenuImageCache, type MenuRemoteRepository } from './MenuService';

/** The catalog endpoint with replies that the test gives, in any order. */
class CatalogRemote implements MenuRemoteRepository {
  /** The query of every request, as the REST client sends it. */
  readonly queries: string[] = [];
  /**
   * Entries stay here after they are answered, so an index keeps its meaning for the whole test.
   * Requests answered at once are not added.
   */
  private readonly pending: { resolve: (catalog: Catalog) => void; reject: (error: unknown) => void }[] = [];
  /** Answer every request at once with this catalog instead of waiting for `reply`. */
  answerAtOnce?: Catalog;

  getCatalog(cityId: number, type: CatalogType): Promise<Catalog> {
    // Recorded before any reply, so requests that stay unanswered or fail are counted too.
    this.queries.push(`city_id=${cityId}&type=${type}`);
    if (this.answerAtOnce) return Promise.resolve(this.answerAtOnce);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers request `index` (in request order). */
  async reply(index: number, catalog: Catalog): Promise<void> {
    this.pending[index].resolve(catalog);
    // Lets the service take in the reply, so the caller can check the published values right after
    // awaiting this.
    await flush();
  }

  /**
   * The load rejects during the flush, so a test must attach its handler to the load's promise
   * before calling this.
   */
  async fail(index: number, error: unknown): Promise<void> {
    this.pending[index].reject(error);
    await flush();
  }
}

class RecordingImageCache implements MenuImageCache {
  clears = 0;
  async clearDiskCache(): Promise<void> {
    this.clears++;
  }
}

/**
 * Besides letting replies through, this ends the synchronous run in which equal loads share a
 * request. After it, the same city and mode send a new one.
 */
const flush = () => new Promise((done) => setImmediate(done));
/**
 * The text a value has on the device, for filling the store before the services start.
 */
const stored = (value: { toJson(): unknown }) => JSON.stringify(value.toJson());
const kazan = configOf().cities[0];
const samara = configOf().cities[1];
const spot = (id: number, name: string) => new CitySpot({ id, name: nonEmpty(name) });
/**
 * Without an argument this is pickup with no restaurant chosen yet.
 */
const pickupAt = (citySpot?: CitySpot) => new PickupModule({ mode: PickupModuleMode.pickup, citySpot });
const delivery = new PickupModule({ mode: PickupModuleMode.delivery });

/**
 * Builds the catalog through the same DTO conversion as a server reply, so the fixtures need to
 * give only the fields that matter to a test.
 */
function catalogOf(json: unknown): Catalog {
  return CatalogDto.toDomain(CatalogDto.fromJson(json));
}

/** A catalog whose one section holds a product with two modifications. */
const pizzaCatalog = catalogOf({
  hash: 'a',
  sections: [
    {
      id: 1,
      positions: [
        {
          id: 12,
          name: 'Маргарита',
          price: 450,
          modifications: [
            { id: 121, name: '25 см', price: 450, parent_id: 12 },
            { id: 122, name: '30 см', price: 590, parent_id: 12 },
          ],
        },
      ],
    },
  ],
});
/**
 * A second catalog, different from the pizza one, so that an identity check tells which reply was
 * kept.
 */
const drinksCatalog = catalogOf({ hash: 'b', sections: [{ id: 2, positions: [{ id: 7, name: 'Кола', price: 100 }] }] });

/** The configuration service over a device store holding `storedValues`, with the menu service registered. */
async function setUp(options: { storedValues?: [string, string][]; cities?: unknown[]; cart?: FakeCartService } = {}) {
  const { localRepository } = await deviceStore(options.storedValues);
  const configRemote = new FakeConfigRemote();
  configRemote.config = configOf({ cities: options.cities, pickupModuleEnabled: true });
  // Must be registered before the menu service is built, whose constructor looks it up.
  const configService = serviceRegistry.put(ConfigService, new ConfigService(localRepository, configRemote));
  const cart = options.cart ?? new FakeCartService();
  // The cart is also in place first, so that the menu service finds it in its constructor.
  serviceRegistry.put(CartServiceToken, cart);
  const remote = new CatalogRemote();
  const imageCache = new RecordingImageCache();
  const menu = new MenuService(remote, imageCache);
  // No test calls onInit itself; the reloads on a pickup change rely on the registry to start the
  // service.
  serviceRegistry.put(MenuServiceToken, menu);
  return { configService, menu, remote, imageCache, cart };
}

describe('MenuService: when the catalog is loaded', () => {
  // Each row gives the cities of the configuration, the values already on the device and the exact
  // requests expected.
  it.each<[string, unknown[], [string, string][], string[]]>([
    ['one city, nothing stored', [kazanJson], [], ['city_id=1&type=delivery']],
    [
      'a stored city and a stored pickup restaurant of it',
      [kazanJson, samaraJson],
      [
        [StoredKeys.city, stored(kazan)],
        [StoredKeys.pickupModule, stored(pickupAt(spot(11, 'ул. Баумана, 44')))],
      ],
      ['city_id=1&type=pickup'],
    ],
    [
      // The configuration service drops the restaurant (a change of the pickup module) while the
      // city becomes current: both ask for the same catalog, in one go.
      'a stored city and a stored pickup restaurant of another city',
      [kazanJson, samaraJson],
      [
        [StoredKeys.city, stored(samara)],
        [StoredKeys.pickupModule, stored(pickupAt(spot(11, 'ул. Баумана, 44')))],
      ],
      ['city_id=2&type=pickup'],
    ],
    ['two cities and none stored: no city, no request', [kazanJson, samaraJson], [], []],
  ])('at start with %s', async (_name, cities, storedValues, queries) => {
    // The requests are left unanswered, since only what was sent is checked.
    const { configService, remote } = await setUp({ cities, storedValues });
    await configService.initConfig();
    expect(remote.queries).toEqual(queries);
  });

  it('reloads on the city choice, on every change of mode or restaurant, and on pull-to-refresh', async () => {
    const { configService, menu, remote, imageCache } = await setUp({
      storedValues: [[StoredKeys.city, stored(kazan)]],
    });
    await configService.initConfig();
    // Drops the request sent at start for the stored city.
    remote.queries.length = 0;
    // The steps build on one another: each starts from the city and mode the previous one left.
    // Choosing the same restaurant again sends nothing although it is a new object, because its
    // value has not changed.
    const steps: [string, () => unknown, string[]][] = [
      [
        'choose Samara for pickup',
        () => configService.chooseCity(samara, CatalogType.pickup),
        ['city_id=2&type=pickup'],
      ],
      ['choose pickup', () => configService.savePickupModule(pickupAt()), ['city_id=2&type=pickup']],
      ['choose a restaurant', () => configService.savePickupModule(pickupAt(spot(21, 'А'))), ['city_id=2&type=pickup']],
      ['choose it again', () => configService.savePickupModule(pickupAt(spot(21, 'А'))), []],
      ['choose delivery', () => configService.savePickupModule(delivery), ['city_id=2&type=delivery']],
      ['pull to refresh', () => menu.onRefresh(), ['city_id=2&type=delivery']],
    ];
    for (const [name, act, queries] of steps) {
      remote.queries.length = 0;
      act();
      // Three steps in a row ask for city 2 with pickup. Without ending the run between them, the
      // later ones could join the earlier request and record no query.
      await flush();
      // The step's name is part of the compared object so that a failing assertion shows which
      // step it was.
      expect({ step: name, queries: remote.queries }).toEqual({ step: name, queries });
    }
    // Of all the steps only pull-to-refresh empties the image cache.
    expect(imageCache.clears).toBe(1);
  });

  it('sends nothing and changes nothing while no city is chosen', async () => {
    // The default configuration with nothing stored leaves the city unchosen, which the service
    // sees as city id 0.
    const { configService, menu, remote } = await setUp();
    await configService.initConfig();
    // Made before the loads to show that a skipped load does not empty the choices, as a
    // successful one would.
    menu.selectModification(12, 122);

    // Completes without any reply from the remote, because with no city the service returns a
    // resolved promise.
    await menu.getCatalog(CatalogType.delivery);
    configService.savePickupModule(pickupAt());
    await menu.onRefresh();

    expect(remote.queries).toEqual([]);
    expect(menu.catalog.value).toBe(Catalog.emptyCatalog);
    expect(menu.selectedModifications.value).toEqual(new Map([[12, 122]]));
  });

  it('shares one request between loads of one city and mode asked for in one go, not later ones', async () => {
    const { configService, menu, remote } = await setUp({ cities: [kazanJson] });
    await configService.initConfig();
    remote.queries.length = 0;

    // The sharing key is city and mode: the first two loads both have "1/delivery", while the
    // third has "1/pickup" and sends its own request.
    const first = menu.getCatalog(CatalogType.delivery);
    const same = menu.getCatalog(CatalogType.delivery);
    const other = menu.getCatalog(CatalogType.pickup);
    // The callers get the very same promise, so a failure would reach both of them.
    expect(same).toBe(first);
    expect(other).not.toBe(first);
    // The service forgets the loads of the run in a microtask, which has passed once this
    // resolves. The next delivery load is therefore a third request, although the first is still
    // unanswered.
    await flush();
    void menu.getCatalog(CatalogType.delivery);

    expect(remote.queries).toEqual(['city_id=1&type=delivery', 'city_id=1&type=pickup', 'city_id=1&type=delivery']);
  });
});

describe('MenuService: replies', () => {
  async function startedInKazan() {
    const context = await setUp({ cities: [kazanJson] });
    await context.configService.initConfig();
    // Answers request 0, the one sent at start, so the requests a test makes itself begin at index
    // 1.
    await context.remote.reply(0, pizzaCatalog);
    return context;
  }

  it('pull-to-refresh completes before the reply, which then replaces the catalog', async () => {
    const { menu, remote } = await startedInKazan();
    let done = false;
    void menu.onRefresh().then(() => (done = true));
    // One microtask is enough for the refresh to complete; the catalog request is still open at
    // this point.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(menu.catalog.value).toBe(pizzaCatalog);

    await remote.reply(1, drinksCatalog);
    expect(menu.catalog.value).toBe(drinksCatalog);
  });

  it('keeps the reply that arrives last, whichever request it answers', async () => {
    const { configService, menu, remote } = await startedInKazan();
    configService.savePickupModule(pickupAt());
    // Separates the reload caused by the change of mode from the refresh below. Both are for city
    // 1 with pickup and would otherwise share request 1.
    await flush();
    void menu.onRefresh();
    expect(remote.queries.slice(1)).toEqual(['city_id=1&type=pickup', 'city_id=1&type=pickup']);

    // The replies come in reverse: the newer request 2 first, then the older request 1, which
    // replaces it.
    await remote.reply(2, drinksCatalog);
    expect(menu.catalog.value).toBe(drinksCatalog);
    await remote.reply(1, pizzaCatalog);
    expect(menu.catalog.value).toBe(pizzaCatalog);
  });

  it('empties the choice of modifications with every catalog that arrives, also an equal one', async () => {
    const { menu, remote } = await startedInKazan();
    const published: ReadonlyMap<number, number>[] = [];
    // Subscribed after the first load, so that the emptying done by that load is not recorded.
    menu.selectedModifications.listen((selection) => published.push(selection));

    expect(menu.selectModification(12, 122)).toBe(122);
    expect(menu.selectedModifications.value).toEqual(new Map([[12, 122]]));
    void menu.getCatalog(CatalogType.delivery);
    // The reply is the very object already shown; the choices are emptied even though the catalog
    // does not change.
    await remote.reply(1, pizzaCatalog);

    expect(menu.selectedModifications.value.size).toBe(0);
    // Exactly two publications: the choice, then the emptied map.
    expect(published).toEqual([new Map([[12, 122]]), new Map()]);
  });

  it('keeps the catalog and the choices on a failed load, publishes the failure and passes it on', async () => {
    const { menu, remote } = await startedInKazan();
    menu.selectModification(12, 122);
    const failure = new AppException('Ошибка', { message: 'Ошибка связи [500]' });

    const load = menu.getCatalog(CatalogType.delivery);
    // Attached before the failure is delivered, or the rejection would count as unhandled. It
    // turns the error into a value that can be compared.
    const outcome = load.catch((error: unknown) => error);
    await remote.fail(1, failure);

    // The caller receives the original error object, not a wrapped one.
    expect(await outcome).toBe(failure);
    expect(menu.catalog.value).toBe(pizzaCatalog);
    expect(menu.selectedModifications.value).toEqual(new Map([[12, 122]]));
    expect(menu.catalogFailure.value.failed).toBe(true);
    expect(menu.catalogFailure.value.error).toBe(failure);

    // A later successful load puts the failure state back to none, which is what takes the error
    // off the menu.
    void menu.getCatalog(CatalogType.delivery);
    await remote.reply(2, drinksCatalog);
    expect(menu.catalogFailure.value).toBe(CatalogFailure.none);
    expect(menu.catalog.value).toBe(drinksCatalog);
  });

  it('publishes every failure, also a second one in a row', async () => {
    const { menu, remote } = await startedInKazan();
    const failures: CatalogFailure[] = [];
    menu.catalogFailure.listen((failure) => failures.push(failure));
    // The start used request 0, so the two failing loads are requests 1 and 2.
    for (const index of [1, 2]) {
      const load = menu.getCatalog(CatalogType.delivery).catch(() => undefined);
      await remote.fail(index, new Error('offline'));
      await load;
      await flush();
    }
    expect(failures.map((failure) => failure.failed)).toEqual([true, true]);
  });
});

describe('MenuService: promo codes', () => {
  // Section 1 is valid with a promo code, 2 and 3 are not. Section 4 is not valid either but
  // stands among the promotional sections, which the promo-code questions do not look at.
  const catalog = catalogOf({
    sections: [
      { id: 1, name: 'Пицца', is_promo_compatible: 1 },
      { id: 2, name: 'Комбо', is_promo_compatible: 0 },
      { id: 3, name: 'Акции', is_promo_compatible: 0 },
    ],
    promo_sections: [{ id: 4, is_promo_compatible: 0 }],
  });

  // The catalog around the position serves only to convert it. The ids under test are the
  // position's own section list, not the section it is wrapped in.
  function positionIn(id: number, sections: number[]) {
    return catalogOf({ sections: [{ positions: [{ id, sections }] }] }).sections[0].positions[0];
  }

  async function withCart(lines: [number, number[]][], shown: Catalog = catalog) {
    const cart = new FakeCartService();
    // The lines go into the cart's map in the given order, which is the order the service later
    // walks them in.
    for (const [id, sections] of lines)
      cart.cartPositions.value.map.set(id, new PositionWithCount(positionIn(id, sections), 1));
    const { menu, remote } = await setUp({ cities: [kazanJson], cart });
    // Set before the configuration starts, since that start sends the catalog request this
    // answers.
    remote.answerAtOnce = shown;
    await serviceRegistry.find(ConfigService).initConfig();
    // The catalog must be published before the test asks its question; until then every section
    // would be unknown and nothing would block.
    await flush();
    return menu;
  }

  it.each<[string, number[], 'blocks' | 'does not block']>([
    ['no sections', [], 'does not block'],
    ['only a section that the catalog does not list', [9], 'does not block'],
    ['only a promotional section, which is not a top-level one', [4], 'does not block'],
    ['one compatible and one incompatible section', [1, 2], 'does not block'],
    ['every section known and incompatible', [2, 3], 'blocks'],
  ])('a line with %s %s', async (_name, sections, verdict) => {
    const menu = await withCart([[50, sections]]);
    // Null, never an empty list, when nothing blocks.
    expect(menu.positionsNotCompatibleWithPromocode()?.map((p) => p.id) ?? null).toEqual(
      verdict === 'blocks' ? [50] : null,
    );
  });

  it('lists the blocking lines in cart order, and none at all with an empty catalog', async () => {
    const lines: [number, number[]][] = [
      [60, [3]],
      [50, [1]],
      [40, [2]],
    ];
    expect((await withCart(lines)).positionsNotCompatibleWithPromocode()?.map((p) => p.id)).toEqual([60, 40]);
    // The next call registers a second set of services, so the first set is removed beforehand.
    serviceRegistry.deleteAll();
    // With no sections in the catalog, the same three lines have only unknown sections, so the
    // answer is null.
    expect((await withCart(lines, Catalog.emptyCatalog)).positionsNotCompatibleWithPromocode()).toBeNull();
  });

  it('names the incompatible top-level sections in catalog order', async () => {
    // The cart is left empty because this answer depends on the catalog alone.
    const menu = await withCart([]);
    expect(menu.promocodeIncompatibleSections().map((section) => section.id)).toEqual([2, 3]);
  });
});
