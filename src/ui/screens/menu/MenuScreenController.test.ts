/*
 * Exercises the menu controller with the real config and favourites services over a test store,
 * and with fakes for the cart, the menu, the remote config and the navigation. Each test calls
 * `setUp`, which starts a new shared `log` and registers the services before it builds the
 * controller. The order-mode tests empty the log once their data is arranged, make one switch,
 * flush the pending promises and compare the whole log, so both the order of effects and any extra
 * effect are checked. The card tests look at the services' state instead.
 */
import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { PromocodePosition } from '@/domain/action/PromocodePosition';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { FavoritesService } from '@/logic/favorites_service/FavoritesService';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { FavoritesServiceToken } from '@/logic/ports/FavoritesServicePort';
import { MenuServiceToken } from '@/logic/ports/MenuServicePort';
import { configOf, deviceStore, FakeConfigRemote, kazanJson } from '@/testing/fixtures/configServiceFixtures';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeMenuService } from '@/testing/ports/FakeMenuService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { ConfirmationDialogResult, type OkCancelDialogProps } from '@/toolkit/widget/OkCancelDialog';

import { MenuScreenController, type MenuScreenNavigation } from './MenuScreenController';

/**
 * Built through the DTO, so the tests use a position parsed the way catalog data is. Its id, 12,
 * is the key under which the cart and the chosen modifications are looked up below.
 */
const catalog = CatalogDto.toDomain(
  CatalogDto.fromJson({ sections: [{ id: 1, positions: [{ id: 12, name: 'Маргарита', price: 450 }] }] }),
);
const pizza = catalog.sections[0].positions[0];
/**
 * `changeDeliveryMode` returns a boolean, not a promise, so there is nothing to await for the work
 * after the dialog. `setImmediate` fires once the queued promise callbacks have run, which lets
 * that work finish first.
 */
const flush = () => new Promise((done) => setImmediate(done));
const spot = new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') });
/**
 * Called without an argument it gives pickup with no restaurant, the one case in which the
 * restaurant list has to open.
 */
const pickupAt = (citySpot?: CitySpot) => new PickupModule({ mode: PickupModuleMode.pickup, citySpot });
const delivery = new PickupModule({ mode: PickupModuleMode.delivery });
const promocodePosition = new PromocodePosition({
  id: 0,
  name: nonEmpty('Подарок'),
  description: nonEmpty(''),
  price: 0,
  oldPrice: 0,
  promocode: nonEmpty('GIFT'),
});

/** One log across the fakes, so that the order of the effects shows. */
let log: string[];

class LoggingCart extends FakeCartService {
  /**
   * Logs before it delegates, so the entry stands ahead of anything that emptying the cart may set
   * off.
   */
  clearCart(): void {
    log.push('cart emptied');
    super.clearCart();
  }
}

/** The dialog answered by the test, and the pushed paths. */
class ScriptedNavigation implements MenuScreenNavigation {
  readonly dialogs: OkCancelDialogProps[] = [];
  /**
   * Confirms unless a test says otherwise; undefined plays a dialog closed without an answer.
   */
  answer: ConfirmationDialogResult | undefined = ConfirmationDialogResult.ok;

  /**
   * The dialog is recorded during the call, but being async the method delivers its answer through
   * a promise. The controller's caller therefore gets its return value before the answer is
   * handled.
   */
  async confirm(dialog: OkCancelDialogProps) {
    this.dialogs.push(dialog);
    log.push('dialog');
    return this.answer;
  }

  toNamed(path: string): void {
    log.push(`push ${path}`);
  }
}

/**
 * Builds a fresh set of services and the controller under test. The controller is given only the
 * config service and the navigation, so the cart, menu and favourites have to be in the registry
 * before it is constructed.
 */
async function setUp(options: { storedValues?: [string, string][]; pickupModuleEnabled?: boolean } = {}) {
  log = [];
  const { localRepository, backend } = await deviceStore(options.storedValues);
  const remote = new FakeConfigRemote();
  // `??` replaces only a missing option, so an explicit false still turns the pickup module off.
  remote.config = configOf({ cities: [kazanJson], pickupModuleEnabled: options.pickupModuleEnabled ?? true });
  const configService = serviceRegistry.put(ConfigService, new ConfigService(localRepository, remote));
  await configService.initConfig();
  // Attached after `initConfig` has finished, so changes made while the config loads are not
  // logged. Pickup at the test restaurant appears as "mode pickup at 11", and without one as "mode
  // pickup at none".
  configService.pickupModule.listen((module) => log.push(`mode ${module.mode} at ${module.citySpot?.id ?? 'none'}`));
  const cart = new LoggingCart();
  serviceRegistry.put(CartServiceToken, cart);
  const menu = new FakeMenuService();
  serviceRegistry.put(MenuServiceToken, menu);
  const favorites = new FavoritesService(localRepository);
  // The factory returns the instance created above, so the test and the controller share one
  // favourites service.
  serviceRegistry.lazyPut(FavoritesServiceToken, () => favorites);
  const navigation = new ScriptedNavigation();
  const controller = new MenuScreenController(configService, navigation);
  return { configService, cart, menu, favorites, navigation, controller, backend };
}

describe('MenuScreenController: the order-mode switch', () => {
  // The toggle is hidden in one case only: no mode chosen and the pickup module off. The boolean
  // printed in each test's title is the second column, whether the module is enabled, not the
  // expected result.
  it.each<[string, boolean, PickupModule, boolean]>([
    ['a chosen mode', true, delivery, true],
    // Left "/pickup_module" without a choice: the toggle is where the mode is chosen now.
    ['no mode yet while the pickup module asks for one', true, PickupModule.empty, true],
    ['a mode chosen before the pickup module was turned off', false, pickupAt(spot), true],
    ['no mode with the pickup module off', false, PickupModule.empty, false],
  ])('shows the toggle for %s: %s', async (_name, pickupModuleEnabled, module, shown) => {
    const { controller } = await setUp({ pickupModuleEnabled });
    expect(controller.showsOrderModeToggle(module)).toBe(shown);
  });

  it.each<[string, PickupModule, boolean]>([
    ['pickup without a restaurant: the caller opens the restaurant list', pickupAt(), true],
    ['pickup at a restaurant', pickupAt(spot), false],
    ['delivery', delivery, false],
  ])('with an empty cart saves at once, %s', async (_name, module, opensList) => {
    const { controller, configService, navigation } = await setUp();
    log.length = 0;
    // The return value and the saved module are both checked before the flush, which proves that
    // with an empty cart the save happens within the call itself.
    expect(controller.changeDeliveryMode(module)).toBe(opensList);
    expect(configService.pickupModule.value.equals(module)).toBe(true);
    await flush();
    expect(navigation.dialogs).toEqual([]);
    // The full log is compared, so a push would fail the test: opening the list is left to the
    // caller here.
    expect(log).toEqual([`mode ${module.mode} at ${module.citySpot?.id ?? 'none'}`]);
  });

  it('counts only cart lines: an applied promo code alone does not ask', async () => {
    const { controller, cart, navigation } = await setUp();
    // The promo code is applied while the cart has no lines, so a check that counted it as content
    // would open the dialog.
    cart.promocodePosition.value = promocodePosition;
    expect(controller.changeDeliveryMode(delivery)).toBe(false);
    await flush();
    expect(navigation.dialogs).toEqual([]);
  });

  it('with a cart asks first and returns at once; "Хорошо" empties the cart, saves, then opens the list', async () => {
    const { controller, cart, configService, navigation } = await setUp();
    cart.addToCart(pizza);
    log.length = 0;

    // False even though no restaurant is given: the answer is still pending, so the caller must
    // not open the list yet. The next check shows that nothing has been saved either.
    expect(controller.changeDeliveryMode(pickupAt())).toBe(false);
    expect(configService.pickupModule.value.mode).toBeUndefined();
    await flush();

    expect(navigation.dialogs).toEqual([
      {
        title: 'Внимание',
        text: 'При смене типа доставки ваша корзина обнуляется',
        cancelText: 'Отмена',
        okText: 'Хорошо',
      },
    ]);
    // The cart is emptied before the new mode is announced, so listeners to the mode never see it
    // together with the old cart. The list opens last, and this time the controller pushes it.
    expect(log).toEqual(['dialog', 'cart emptied', 'mode pickup at none', 'push /pickup_module_spots']);
    expect(cart.positionsCount).toBe(0);
  });

  it.each<[string, PickupModule]>([
    ['pickup at a restaurant', pickupAt(spot)],
    ['delivery', delivery],
  ])('confirmed to %s, opens nothing', async (_name, module) => {
    const { controller, cart } = await setUp();
    cart.addToCart(pizza);
    log.length = 0;
    controller.changeDeliveryMode(module);
    await flush();
    // Same sequence as for pickup without a restaurant, but with no push at the end, as there is
    // nothing left to choose.
    expect(log).toEqual(['dialog', 'cart emptied', `mode ${module.mode} at ${module.citySpot?.id ?? 'none'}`]);
  });

  it.each<[string, ConfirmationDialogResult | undefined]>([
    ['cancelled', ConfirmationDialogResult.cancel],
    ['dismissed', undefined],
  ])('%s, changes nothing', async (_name, answer) => {
    const { controller, cart, configService, navigation } = await setUp();
    cart.addToCart(pizza);
    // Has to be set before the switch, because `confirm` reads the answer as soon as it is called.
    navigation.answer = answer;
    log.length = 0;
    controller.changeDeliveryMode(pickupAt(spot));
    await flush();
    expect(log).toEqual(['dialog']);
    expect(cart.positionsCount).toBe(1);
    expect(configService.pickupModule.value.mode).toBeUndefined();
  });

  it('the mode already chosen, with a cart, still asks and empties the cart, but tells no one of a change', async () => {
    const { controller, cart, configService } = await setUp();
    // Saved before the log is emptied, so this first change leaves no entry in what is compared
    // below.
    configService.savePickupModule(delivery);
    cart.addToCart(pizza);
    log.length = 0;
    controller.changeDeliveryMode(delivery);
    await flush();
    // There is no "mode" entry because saving a module equal to the current one does not notify
    // the listeners.
    expect(log).toEqual(['dialog', 'cart emptied']);
  });
});

describe('MenuScreenController: cards', () => {
  it('loads the stored favourites when built and redraws every card after a star tap', async () => {
    // Written to the store before `setUp` builds the service, since the first check expects the
    // favourite to be there without any load call from the test.
    const stored = OrderedJson.stringify(new FavoritePositions([pizza]).toJson());
    const { controller, menu } = await setUp({ storedValues: [[StoredKeys.favorites, stored]] });
    expect(controller.isFavorite(pizza)).toBe(true);

    // Set before the listener is attached, so `redraws` collects only what the star tap causes.
    menu.catalog.value = catalog;
    const redraws: unknown[] = [];
    menu.catalog.listen((shown) => redraws.push(shown));
    controller.onFavoriteTap(pizza);

    expect(controller.isFavorite(pizza)).toBe(false);
    // One report with an equal catalog: the tap changes no catalog data, yet its readers are told,
    // and that is what makes the cards read the favourite flag again.
    expect(redraws).toEqual([catalog]);
  });

  it('forwards the cart, the modification and the refresh actions', async () => {
    const { controller, cart, menu } = await setUp();
    controller.addToCart(pizza);
    controller.addToCart(pizza);
    controller.removeFromCart(pizza);
    // Two additions and one removal leave a single line with a count of 1, stored under the
    // position's id.
    expect(cart.cartPositions.value.map.get(12)).toEqual(new PositionWithCount(pizza, 1));
    expect(controller.selectModification(12, 122)).toBe(122);
    expect(menu.selectedModifications.value.get(12)).toBe(122);
    await controller.onRefresh();
    expect(menu.refreshes).toBe(1);
  });
});
