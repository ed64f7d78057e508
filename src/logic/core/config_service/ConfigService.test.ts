/*
 * Follows the configuration service from its first load through the restoring of the stored mode
 * and city to the choices made later. `started` builds the service over a device store with given
 * entries and, unless told otherwise, registers neighbours that write what they see to one shared
 * log, so effects in different services can be compared as a single ordered list. Loading is left
 * to the test, which runs `initConfig` itself. The log is renewed before each test, and often
 * again after loading, so that only the effects of the call under test remain.
 */
import { CitiesDto, ConfigDto } from '@/data/config/ConfigDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { CatalogType } from '@/domain/catalog/CatalogType';
import { City } from '@/domain/config/City';
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import {
  configOf,
  deviceStore,
  FakeConfigRemote,
  kazanJson,
  samaraJson,
} from '@/testing/fixtures/configServiceFixtures';
import { FakeAddressService } from '@/testing/ports/FakeAddressService';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { ConfigService } from './ConfigService';

/** One log shared by every fake, so that the order across services shows. */
let log: string[];

/**
 * Logs first and then hands over to the fake, whose own record of loads is still needed by the
 * tests of the city at start.
 */
class LoggingMenu extends FakeMenuService {
  async getCatalog(type: CatalogType): Promise<void> {
    log.push(`menu.getCatalog(${type})`);
    return super.getCatalog(type);
  }
}

class LoggingAddress extends FakeAddressService {
  async getCityStreets(cityId: number) {
    log.push(`address.getCityStreets(${cityId})`);
    return super.getCityStreets(cityId);
  }
}

class LoggingCart extends FakeCartService {
  clearCart(): void {
    log.push('cart.clearCart');
    super.clearCart();
  }
}

/**
 * The neighbours as start-up wires them: the cart follows `config`, the user service `city`, the
 * menu and the order being prepared `pickupModule`, all subscribed before `initConfig` runs.
 */
function wireNeighbours(service: ConfigService) {
  const menu = new LoggingMenu();
  const address = new LoggingAddress();
  const cart = new LoggingCart();
  serviceRegistry.put(MenuServiceToken, menu);
  serviceRegistry.put(AddressServiceToken, address);
  serviceRegistry.put(CartServiceToken, cart);
  // `listen` reports later changes without the current value, which is why the log stays empty
  // after a failed load. `subscribe`, used for the city's zones further down, begins with the
  // current value.
  service.config.listen((config) => log.push(`cart sees config (${config?.cities.length} cities)`));
  service.city.listen((city) => log.push(`user sees city ${city.id}`));
  // The menu and the order listen to the same source separately, so one change of mode gives two
  // log lines, the menu's first.
  service.pickupModule.listen((module) => log.push(`menu sees mode ${module.mode ?? 'none'}`));
  service.pickupModule.listen((module) => log.push(`order sees mode ${module.mode ?? 'none'}`));
  service.deliveryZones.listen((zones) => log.push(`zones (${zones.length})`));
  return { menu, address, cart };
}

const cityOf = (json: unknown) => CitiesDto.toDomain(CitiesDto.fromJson(json));
/**
 * The same JSON text the service writes, so it serves both to fill the store and to check what was
 * written.
 */
const stored = (value: { toJson(): unknown }) => JSON.stringify(value.toJson());
/**
 * The default configuration lists Kazan with id 1 and Samara with id 2. Kazan has the spots 11 and
 * 12, and Samara has the spot 21.
 */
const kazan = configOf().cities[0];
const samara = configOf().cities[1];
const spot = (id: number, name: string) => new CitySpot({ id, name: nonEmpty(name) });
/**
 * Without a spot this is the pickup mode with no restaurant chosen, which is what remains after a
 * restaurant of another city is dropped.
 */
const pickupAt = (citySpot?: CitySpot) => new PickupModule({ mode: PickupModuleMode.pickup, citySpot });

/**
 * The neighbours subscribe before the caller runs `initConfig`, so nothing published during
 * loading is missed. With `wire: false` no neighbour is registered at all.
 */
async function started(options: { stored?: [string, string][]; remote?: FakeConfigRemote; wire?: boolean } = {}) {
  const { backend, localRepository } = await deviceStore(options.stored);
  const remote = options.remote ?? new FakeConfigRemote();
  const service = new ConfigService(localRepository, remote);
  const neighbours = options.wire === false ? undefined : wireNeighbours(service);
  return { backend, localRepository, remote, service, neighbours };
}

beforeEach(() => {
  log = [];
});

afterEach(() => {
  // The registry outlives a test. Neighbours left in it would be found by the next service,
  // including the ones meant to run without any.
  serviceRegistry.deleteAll();
});

describe('ConfigService.initConfig', () => {
  it('publishes config, zones, mode and city in that order, then loads the catalog and the streets', async () => {
    // The stored Samara has an old name and no spots, so the final comparison can tell the stored
    // copy from the city in the loaded configuration.
    const { service, remote } = await started({
      stored: [
        [StoredKeys.city, stored(cityOf({ ...samaraJson, name: 'Старое имя', spots: [] }))],
        [StoredKeys.pickupModule, stored(pickupAt(spot(21, 'ул. Ленинградская, 38')))],
      ],
    });

    await service.initConfig();

    expect(remote.calls).toEqual(['getConfig', 'getDeliveryZones']);
    // The mode comes before the city and the loads, so the catalog is already asked for as pickup.
    // All four zones are published here, while the city's own list below holds only workshop 5.
    expect(log).toEqual([
      'cart sees config (2 cities)',
      'zones (4)',
      'menu sees mode pickup',
      'order sees mode pickup',
      'user sees city 2',
      'menu.getCatalog(pickup)',
      'address.getCityStreets(2)',
    ]);
    // The city as the fresh configuration describes it, not the stored copy.
    expect(service.city.value.equals(samara)).toBe(true);
    expect(service.lateConfig.value).toBe(service.config.value);
    expect(service.cityDeliveryZones.value.map((zone) => zone.workshopId)).toEqual([5]);
  });

  it('notifies the mode listeners once even when nothing is stored', async () => {
    const { service } = await started();
    await service.initConfig();
    // Two cities are listed and none is stored, so no city is published and neither the catalog
    // nor the streets are loaded. The mode listeners are still told once, although the value
    // remains the empty module.
    expect(log).toEqual(['cart sees config (2 cities)', 'zones (4)', 'menu sees mode none', 'order sees mode none']);
    expect(service.pickupModule.value).toBe(PickupModule.empty);
  });

  it('starts both requests before either answers', async () => {
    const { localRepository } = await deviceStore();
    let answerConfig!: () => void;
    const remote = new FakeConfigRemote();
    const calls: string[] = [];
    const service = new ConfigService(localRepository, {
      getConfig: () => {
        calls.push('config');
        // The promise body runs during the call, so `answerConfig` is set as soon as the
        // configuration has been requested.
        return new Promise((done) => (answerConfig = () => done(remote.config)));
      },
      getDeliveryZones: () => {
        calls.push('zones');
        return Promise.resolve(remote.zones);
      },
    });
    const loading = service.initConfig();
    // Checked without waiting and with the configuration still unanswered: the zones request must
    // not depend on the first answer.
    expect(calls).toEqual(['config', 'zones']);
    answerConfig();
    await loading;
    expect(service.config.value).toBe(remote.config);
  });

  it.each([
    ['the configuration', 'configError'],
    ['the delivery zones', 'zonesError'],
  ] as const)('changes nothing when %s fails, and can be run again', async (_what, failing) => {
    const remote = new FakeConfigRemote();
    remote[failing] = new Error('offline');
    const { service } = await started({ remote, stored: [[StoredKeys.city, stored(kazan)]] });

    await expect(service.initConfig()).rejects.toThrow('offline');
    // Both requests go out even when one of them fails, yet nothing is published from the one that
    // succeeded. A configuration without its zones, or the reverse, never becomes visible.
    expect(remote.calls).toEqual(['getConfig', 'getDeliveryZones']);
    expect(log).toEqual([]);
    expect(service.config.value).toBeNull();
    expect(service.deliveryZones.value).toEqual([]);
    expect(service.city.value).toBe(City.empty);
    // Before a successful load `config` holds null, while `lateConfig` throws.
    expect(() => service.lateConfig).toThrow('before initConfig');

    // The same service is used again, so a failed run must leave nothing behind that blocks the
    // next one. The stored city is then restored as in a first start.
    remote[failing] = undefined;
    await service.initConfig();
    expect(service.city.value.equals(kazan)).toBe(true);
    expect(log).toContain('address.getCityStreets(1)');
  });

  // Both requests succeed here and it is the content that is refused. The check has to come before
  // anything is published, since the state afterwards must be the same as after a network failure.
  it.each<[string, unknown]>([
    ['an empty document', {}],
    ['an empty city list', { cities: [] }],
  ])('fails like a failed load on a configuration with no city (%s), and can be run again', async (_what, json) => {
    const remote = new FakeConfigRemote();
    remote.config = ConfigDto.toDomain(ConfigDto.fromJson(json));
    const { service } = await started({ remote, stored: [[StoredKeys.city, stored(kazan)]] });

    await expect(service.initConfig()).rejects.toThrow('no city');
    expect(log).toEqual([]);
    expect(service.config.value).toBeNull();
    expect(service.deliveryZones.value).toEqual([]);
    expect(() => service.lateConfig).toThrow('before initConfig');

    remote.config = configOf();
    await service.initConfig();
    expect(service.city.value.equals(kazan)).toBe(true);
  });

  it('passes on the failure that came first when both fail', async () => {
    const { localRepository } = await deviceStore();
    const service = new ConfigService(localRepository, {
      // The configuration is requested first but fails 5 ms later, while the zones fail at once.
      // The error passed on is therefore chosen by time of failure, not by order of request.
      getConfig: () => new Promise((_done, fail) => setTimeout(() => fail(new Error('config later')), 5)),
      getDeliveryZones: () => Promise.reject(new Error('zones first')),
    });
    await expect(service.initConfig()).rejects.toThrow('zones first');
  });
});

describe('the city at start', () => {
  // The id matches Samara but the other fields are absent, so the entry cannot be read as a city
  // and the id alone does not restore it.
  const unreadable = '{"id": 2}';
  // The columns are the listed cities, the stored entries, the id of the city expected to be
  // current and whether the city screen is shown. An id of 0 means that no city is current.
  it.each<[string, unknown[], [string, string][], number, boolean]>([
    [
      'one city, another one stored: the one city, no city screen',
      [kazanJson],
      [[StoredKeys.city, stored(samara)]],
      1,
      false,
    ],
    ['one city, nothing stored: the one city', [kazanJson], [], 1, false],
    [
      'two cities, a listed one stored: that city',
      [kazanJson, samaraJson],
      [[StoredKeys.city, stored(samara)]],
      2,
      false,
    ],
    ['two cities, nothing stored: none, city screen', [kazanJson, samaraJson], [], 0, true],
    [
      'two cities, an unlisted one stored: none, city screen',
      [kazanJson, samaraJson],
      [[StoredKeys.city, stored(cityOf({ ...samaraJson, id: 9 }))]],
      0,
      true,
    ],
    [
      'two cities, an unreadable one stored: none, city screen',
      [kazanJson, samaraJson],
      [[StoredKeys.city, unreadable]],
      0,
      true,
    ],
  ])('%s', async (_case, cities, storedValues, cityId, cityScreen) => {
    const remote = new FakeConfigRemote();
    remote.config = configOf({ cities });
    const { service, backend, neighbours } = await started({ remote, stored: storedValues });
    // Taken before loading, so that the check below can show what start-up did to the entry. In
    // the first row Kazan becomes current while Samara stays stored.
    const before = backend.entries.get(StoredKeys.city);

    await service.initConfig();

    expect(service.city.value.id).toBe(cityId);
    expect(service.showCityScreen()).toBe(cityScreen);
    // With no city there is nothing to load for, so both loads are skipped rather than made for id
    // 0.
    expect(neighbours!.menu.loads).toHaveLength(cityId === 0 ? 0 : 1);
    expect(neighbours!.address.streetLoads).toEqual(cityId === 0 ? [] : [cityId]);
    // Start-up never writes the city; only an unreadable one is dropped by the store.
    expect(backend.entries.get(StoredKeys.city)).toBe(before === unreadable ? undefined : before);
    // Start-up leaves the cart alone even where the current city differs from the stored one. Only
    // an explicit choice empties it.
    expect(neighbours!.cart.calls).toEqual([]);
  });

  it('works without the menu, cart and address services registered', async () => {
    const { service } = await started({ wire: false, stored: [[StoredKeys.city, stored(kazan)]] });
    await service.initConfig();
    expect(service.city.value.equals(kazan)).toBe(true);
    // No neighbour is registered, so clearing the cart and both loads have nobody to go to, and
    // the choice must still take effect.
    service.chooseCity(samara, CatalogType.delivery);
    expect(service.city.value.equals(samara)).toBe(true);
  });
});

describe('ConfigService.chooseCity', () => {
  it('makes the city current, stores it, empties the cart and loads catalog and streets, in order', async () => {
    const { service, backend } = await started({ stored: [[StoredKeys.city, stored(kazan)]] });
    await service.initConfig();
    log = [];

    // The call is not awaited, so the checks below also show that the new city, the cleared cart,
    // both load requests and the stored entry are in place as soon as it returns. No mode is
    // stored, so the pickup catalog comes from the argument.
    service.chooseCity(samara, CatalogType.pickup);

    expect(log).toEqual(['user sees city 2', 'cart.clearCart', 'menu.getCatalog(pickup)', 'address.getCityStreets(2)']);
    expect(backend.entries.get(StoredKeys.city)).toBe(stored(samara));
    expect(service.cityDeliveryZones.value.map((zone) => zone.workshopId)).toEqual([5]);
  });

  it('with the current city notifies nobody but still stores, clears and loads', async () => {
    const { service, backend } = await started({ stored: [[StoredKeys.city, stored(kazan)]] });
    await service.initConfig();
    // The entry is removed so that its return proves a new write, although the city itself has not
    // changed.
    backend.entries.delete(StoredKeys.city);
    log = [];

    service.chooseCity(kazan, CatalogType.delivery);

    // There is no "user sees city" line because the value is equal to the current one. The cart is
    // emptied all the same.
    expect(log).toEqual(['cart.clearCart', 'menu.getCatalog(delivery)', 'address.getCityStreets(1)']);
    expect(backend.entries.get(StoredKeys.city)).toBe(stored(kazan));
  });
});

describe('a choice the device cannot store', () => {
  it.each<[string, string]>([
    ['the city', StoredKeys.city],
    ['the dropped pickup restaurant', StoredKeys.pickupModule],
  ])('fails chooseCity when %s cannot be stored, the city still current for this run', async (_what, refused) => {
    // Spot 11 belongs to Kazan, so choosing Samara needs two writes: the city and the mode without
    // its restaurant. Each row refuses one of them.
    const kept = stored(pickupAt(spot(11, 'ул. Баумана, 44')));
    const { service, backend, localRepository } = await started({
      stored: [
        [StoredKeys.city, stored(kazan)],
        [StoredKeys.pickupModule, kept],
      ],
    });
    await service.initConfig();
    // The original method is bound before it is replaced, so the key that is not refused is still
    // written as usual.
    const write = backend.write.bind(backend);
    backend.write = (key, value) => (key === refused ? Promise.reject(new Error('storage full')) : write(key, value));

    // The failure reaches the caller through the returned promise, but the choice is not rolled
    // back: Samara stays current in memory.
    await expect(service.chooseCity(samara, CatalogType.pickup)).rejects.toThrow('storage full');

    expect(service.city.value.equals(samara)).toBe(true);
    // The device store reads what the device holds.
    if (refused === StoredKeys.city) {
      // Memory and store now differ: the service has Samara, while the repository still answers
      // with Kazan, the last city the device accepted.
      expect(localRepository.city?.equals(kazan)).toBe(true);
      expect(backend.entries.get(StoredKeys.city)).toBe(stored(kazan));
    } else {
      // The repository still gives the restaurant of the old city, because the write that would
      // have removed it was refused.
      expect(localRepository.pickupModule.citySpot?.id).toBe(11);
      expect(backend.entries.get(StoredKeys.pickupModule)).toBe(kept);
    }
  });

  it('resolves chooseCity once both are stored', async () => {
    const { service, backend } = await started({ stored: [[StoredKeys.city, stored(kazan)]] });
    await service.initConfig();
    await expect(service.chooseCity(samara, CatalogType.delivery)).resolves.toBeUndefined();
    expect(backend.entries.get(StoredKeys.city)).toBe(stored(samara));
  });
});

describe('a pickup restaurant of another city', () => {
  it('is dropped when another city is chosen; the mode stays and is stored', async () => {
    const chosen = pickupAt(spot(11, 'ул. Баумана, 44'));
    const { service, backend } = await started({
      stored: [
        [StoredKeys.city, stored(kazan)],
        [StoredKeys.pickupModule, stored(chosen)],
      ],
    });
    await service.initConfig();
    expect(service.pickupModule.value.equals(chosen)).toBe(true);
    log = [];

    service.chooseCity(samara, CatalogType.pickup);

    expect(service.pickupModule.value.equals(pickupAt())).toBe(true);
    // The mode survives, and the dropped restaurant is written as an explicit null.
    expect(backend.entries.get(StoredKeys.pickupModule)).toBe('{"mode":"pickup","city_spot":null}');
    // The mode listeners are told between the clearing of the cart and the catalog request, so the
    // menu knows the restaurant is gone before its catalog is loaded.
    expect(log).toEqual([
      'user sees city 2',
      'cart.clearCart',
      'menu sees mode pickup',
      'order sees mode pickup',
      'menu.getCatalog(pickup)',
      'address.getCityStreets(2)',
    ]);
  });

  it('is dropped at start when the restored city does not have it', async () => {
    // Kazan is restored together with spot 21, which belongs to Samara. The mismatch is settled
    // during start-up, and the corrected module is written back.
    const { service, backend } = await started({
      stored: [
        [StoredKeys.city, stored(kazan)],
        [StoredKeys.pickupModule, stored(pickupAt(spot(21, 'ул. Ленинградская, 38')))],
      ],
    });
    await service.initConfig();
    expect(service.pickupModule.value.equals(pickupAt())).toBe(true);
    expect(backend.entries.get(StoredKeys.pickupModule)).toBe('{"mode":"pickup","city_spot":null}');
  });

  it('stays while no city is current, and a spot of the chosen city stays', async () => {
    const chosen = pickupAt(spot(21, 'ул. Ленинградская, 38'));
    const { service } = await started({ stored: [[StoredKeys.pickupModule, stored(chosen)]] });
    // Two cities are listed and none is stored, so there is no city to check spot 21 against and
    // it is kept. Samara, chosen next, does have this spot, so it stays then as well.
    await service.initConfig();
    expect(service.pickupModule.value.equals(chosen)).toBe(true);
    service.chooseCity(samara, CatalogType.pickup);
    expect(service.pickupModule.value.equals(chosen)).toBe(true);
  });
});

describe('ConfigService.savePickupModule', () => {
  it('sets the mode, notifies on a change only, and stores every value', async () => {
    const { service, backend } = await started();
    await service.initConfig();
    log = [];
    const chosen = pickupAt(spot(12, 'пр. Победы, 91'));

    service.savePickupModule(chosen);
    // Removing the entry between two equal saves separates the two effects: the second save
    // notifies nobody, yet the entry must be written again.
    backend.entries.delete(StoredKeys.pickupModule);
    service.savePickupModule(pickupAt(spot(12, 'пр. Победы, 91')));

    expect(log).toEqual(['menu sees mode pickup', 'order sees mode pickup']);
    expect(service.pickupModule.value.equals(chosen)).toBe(true);
    // The name is kept as a JSON text inside the JSON, an array with one string, hence the escaped
    // quotes.
    expect(backend.entries.get(StoredKeys.pickupModule)).toBe(
      '{"mode":"pickup","city_spot":{"id":12,"name":"[\\"пр. Победы, 91\\"]"}}',
    );
  });
});

describe('the settings questions', () => {
  // The columns are whether the module is enabled, the chosen mode, the settings used, the catalog
  // type and whether the mode screen is shown. In the fourth row the disabled module leads to the
  // delivery settings, but the catalog still follows the saved pickup mode. The mode screen
  // appears only when the module is enabled and no mode is chosen.
  it.each<[boolean, PickupModuleMode | undefined, string, CatalogType, boolean]>([
    [true, PickupModuleMode.pickup, 'pickup', CatalogType.pickup, false],
    [true, PickupModuleMode.delivery, 'delivery', CatalogType.delivery, false],
    [true, undefined, 'delivery', CatalogType.delivery, true],
    [false, PickupModuleMode.pickup, 'delivery', CatalogType.pickup, false],
    [false, undefined, 'delivery', CatalogType.delivery, false],
  ])(
    'module enabled %s, mode %s: %s settings, %s catalog, mode screen %s',
    async (enabled, mode, settings, catalogType, modeScreen) => {
      const remote = new FakeConfigRemote();
      remote.config = configOf({ pickupModuleEnabled: enabled });
      const { service } = await started({ remote, wire: false });
      await service.initConfig();
      service.savePickupModule(new PickupModule({ mode }));

      // The text in the pickup settings differs between the two sets, so it shows which one the
      // service picked.
      expect(service.settings.pickup.text.getOrElse()).toBe(settings);
      expect(service.getCatalogType()).toBe(catalogType);
      expect(service.showPickupModeSelectScreen()).toBe(modeScreen);
      expect(service.isPickupModuleEnabled()).toBe(enabled);
    },
  );

  it('reads the design scheme, the grid and the spots of the current city', async () => {
    const { service } = await started({ wire: false });
    expect(() => service.settings).toThrow('before initConfig');
    await service.initConfig();
    // No city is current yet, so the list is empty rather than an error. After Kazan is chosen it
    // holds spots 11 and 12.
    expect(service.spots).toEqual([]);
    expect(service.designSchema.primaryColor).toBe(0xff123456);
    expect(service.menuGrid).toBe('single');
    service.chooseCity(kazan, CatalogType.delivery);
    expect(service.spots.map((s) => s.id)).toEqual([11, 12]);
  });
});

describe("the chosen city's delivery zones", () => {
  it("hold nothing before the start, the zones of city 0 before a choice, then the chosen city's in order", async () => {
    const { service } = await started({ wire: false });
    expect(service.cityDeliveryZones.value).toEqual([]);
    await service.initConfig();
    // Without a choice the current city is the empty one with id 0, and the zone of workshop 9 is
    // listed under that id.
    expect(service.cityDeliveryZones.value.map((zone) => zone.workshopId)).toEqual([9]);

    const seen: number[][] = [];
    const subscription = service.cityDeliveryZones.subscribe((zones) =>
      seen.push(zones.map((zone) => zone.workshopId)),
    );
    service.chooseCity(kazan, CatalogType.delivery);
    // The first entry is the value held at the time of subscribing, and the second comes from the
    // choice of Kazan.
    expect(seen).toEqual([[9], [1, 2]]);
    subscription.unsubscribe();

    // Closing the service stops the list from following the city. Samara would otherwise replace
    // it with workshop 5, but Kazan's 1 and 2 remain.
    service.onClose();
    service.chooseCity(samara, CatalogType.delivery);
    expect(service.cityDeliveryZones.value.map((zone) => zone.workshopId)).toEqual([1, 2]);
  });
});
