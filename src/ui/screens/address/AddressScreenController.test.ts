/*
 * Checks the address list's controller without rendering: which addresses it lists, what choosing
 * or deleting does to the order, and when the pickup tab is offered. setUp registers fakes and a
 * real AddressService, builds the controller, then attaches listeners that write to one shared
 * log, to which the cart adds its gift checks. Tests that compare the log empty it after their
 * preparations, so only the effects of the call under test remain.
 */
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { CitySpot } from '@/domain/config/CitySpot';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { Address } from '@/domain/user_info/Address';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AddressService } from '@/logic/address_service/AddressService';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import {
  addressConfig,
  savedAddress,
  startedConfig,
  type AddressConfigOptions,
} from '@/testing/fixtures/addressServiceFixtures';
import { FakeCartService } from '@/testing/ports/FakeCartService';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { FakeCreateOrderValidation } from '@/testing/ports/FakeCreateOrderValidation';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AddressScreenController } from './AddressScreenController';

/** One log across the fakes, so that the order of the effects shows. */
let log: string[];

/**
 * Gift checks are method calls, not observable values, so no listener could put them in the log;
 * the override does, then lets the fake carry on.
 */
class LoggingCart extends FakeCartService {
  giftCheck(sum: number): void {
    log.push(`gift check ${sum}`);
    super.giftCheck(sum);
  }
}

/** The deletion endpoint of the address service's repository. */
class DeleteRemote {
  readonly deleted: number[] = [];
  /**
   * Stays in force for every later call until it is set back to undefined.
   */
  nextError?: unknown;

  /**
   * The id is noted before the throw, so `deleted` also holds attempts that failed.
   */
  async deleteAddress(id: number): Promise<void> {
    this.deleted.push(id);
    if (this.nextError !== undefined) throw this.nextError;
  }
}

const inZone = savedAddress(1, '55.790000,49.120000');
/**
 * Still counts as inside: the map flow is expected to list it.
 */
const onTheEdgeInside = savedAddress(2, '55.770100,49.100000');
const outsideZones = savedAddress(3, '55.600000,49.120000');
/**
 * Dropped from the list just like a point in no zone.
 */
const inAnotherCitysZone = savedAddress(4, '55.500000,49.500000');
const withoutPoint = savedAddress(5, '');
/**
 * A semicolon replaces the comma of the other points. Such an address must be left out without
 * making the whole list fail.
 */
const unreadablePoint = savedAddress(6, '55.79;49.12');
const lastInZone = savedAddress(7, '55.800000,49.150000');
/**
 * Listed and dropped addresses alternate, so the filtered result [1, 2, 7] also proves that the
 * order is kept.
 */
const saved = [inZone, onTheEdgeInside, outsideZones, inAnotherCitysZone, withoutPoint, unreadablePoint, lastInZone];
const pizza = CatalogDto.toDomain(CatalogDto.fromJson({ sections: [{ positions: [{ id: 12, name: 'Маргарита' }] }] }))
  .sections[0].positions[0];
const restaurant = new PickupAddress(11, nonEmpty('ул. Баумана, 44'), nonEmpty('Казань, ул. Баумана, 44'));

async function setUp(config: AddressConfigOptions = {}) {
  log = [];
  const { configService, backend } = await startedConfig(addressConfig(config));
  // The mode line names the restaurant as well, or "none" when the module holds no city spot.
  configService.pickupModule.listen((module) => log.push(`mode ${module.mode} at ${module.citySpot?.id ?? 'none'}`));
  const user = new FakeUserService(
    UserInfo.empty.copyWith({ id: 40117, addresses: saved, pickupAddresses: [restaurant] }),
  );
  const order = new FakeCreateOrderService();
  const validation = new FakeCreateOrderValidation();
  const cart = new LoggingCart();
  serviceRegistry.put(UserServiceToken, user);
  serviceRegistry.put(CreateOrderValidationToken, validation);
  serviceRegistry.put(CreateOrderServiceToken, order);
  serviceRegistry.put(CartServiceToken, cart);
  const remote = new DeleteRemote();
  serviceRegistry.put(AddressServiceToken, new AddressService(remote as never));
  // Built after all the puts: its fields look the services up once, at construction, and a service
  // registered later would stay undefined, its effects silently skipped. The listeners below come
  // after it, so they hear nothing from the construction.
  const controller = new AddressScreenController();
  order.currentAddress.listen((address) => log.push(`address ${address.id}`));
  order.currentPickupAddress.listen((pickup) => log.push(`restaurant ${pickup.id}`));
  validation.currentAddressValid.listen((valid) => log.push(`valid ${valid}`));
  return { controller, configService, backend, user, order, validation, cart, remote };
}

const ids = (addresses: readonly Address[]) => addresses.map((address) => address.id);

describe('AddressScreenController: the delivery page', () => {
  it('with the map flow lists the addresses inside a zone of the city, in the user info’s order', async () => {
    const { controller } = await setUp();
    // 3 and 4 lie in no zone of the city, 5 and 6 have no usable point.
    expect(ids(controller.deliveryTabAddresses)).toEqual([1, 2, 7]);
    expect(ids(controller.addresses)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('without the map flow lists every address', async () => {
    const { controller } = await setUp({ streets: { value: 'local', token: '' } });
    // Even 5 and 6 appear, because without the map flow the points are not looked at.
    expect(ids(controller.deliveryTabAddresses)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('choosing an address drops the restaurant', async () => {
    const { controller, order } = await setUp();
    // Chosen first, so that the reset to the empty restaurant is a real change.
    order.currentPickupAddress.value = restaurant;
    controller.setCurrentAddress(lastInZone);
    expect(order.currentAddress.value).toBe(lastInZone);
    expect(order.currentPickupAddress.value).toBe(PickupAddress.empty);
  });
});

describe('AddressScreenController.setCurrentPickupAddress', () => {
  it('sets the restaurant, drops the address, checks the gift against the discounted sum', async () => {
    const { controller, order, cart } = await setUp();
    // One position at 1000 less the pickup discount of 100 gives the 900 expected in the gift
    // check.
    cart.addToCart(pizza.copyWith({ price: 1000 }));
    order.pickupDiscountSum = 100;
    order.currentAddress.value = inZone;
    // The preparations have logged lines of their own; emptying the array keeps them out of the
    // exact comparison.
    log.length = 0;

    controller.setCurrentPickupAddress(restaurant);

    // The whole sequence is fixed: restaurant, address, flag, gift check. No mode line follows, as
    // the pickup module is off here.
    expect(log).toEqual(['restaurant 11', 'address 0', 'valid true', 'gift check 900']);
  });

  it('with the pickup module switches to pickup at that restaurant without storing the mode', async () => {
    const { controller, configService, backend } = await setUp({ pickupModuleEnabled: true });
    log.length = 0;
    controller.setCurrentPickupAddress(restaurant);

    // Looks at the last line because the switch of mode comes after the gift check.
    expect(log.at(-1)).toBe('mode pickup at 11');
    expect(configService.pickupModule.value.citySpot?.name.getOrElse()).toBe('ул. Баумана, 44');
    // Assigning the module's value must only change memory; a stored entry would bring pickup mode
    // back at a later start.
    expect(backend.entries.has(StoredKeys.pickupModule)).toBe(false);
  });

  it('the restaurant already chosen changes no mode', async () => {
    const { controller, configService } = await setUp({ pickupModuleEnabled: true });
    // The controller assigns a new PickupModule in any case. The test therefore rests on the
    // observable staying silent when the new value equals the old one: same mode, same spot 11.
    configService.pickupModule.value = new PickupModule({
      mode: PickupModuleMode.pickup,
      citySpot: new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') }),
    });
    // Removes the mode line that the assignment above has just logged.
    log.length = 0;
    controller.setCurrentPickupAddress(restaurant);
    expect(log.filter((line) => line.startsWith('mode'))).toEqual([]);
  });
});

describe('AddressScreenController.deleteAddress', () => {
  it('deleting the order’s address empties it and marks the choice invalid', async () => {
    const { controller, order, validation, user, remote } = await setUp();
    order.currentAddress.value = inZone;
    await controller.deleteAddress(1);
    expect(remote.deleted).toEqual([1]);
    // The shared empty instance itself, not merely an address with id 0.
    expect(order.currentAddress.value).toBe(Address.empty);
    expect(validation.currentAddressValid.value).toBe(false);
    expect(ids(user.addresses)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('deleting another address leaves the order’s address and its flag', async () => {
    const { controller, order, validation, user } = await setUp();
    order.currentAddress.value = inZone;
    // Id 7 is not the order's address 1, so only the user info may lose an entry.
    await controller.deleteAddress(7);
    expect(order.currentAddress.value).toBe(inZone);
    expect(validation.currentAddressValid.value).toBe(true);
    expect(ids(user.addresses)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a refused or failed deletion changes nothing', async () => {
    const { controller, order, validation, user, remote } = await setUp();
    order.currentAddress.value = inZone;
    const refusal = new AppException('Ошибка', { message: 'Адрес используется в заказе' });
    remote.nextError = refusal;
    // Expects the same exception object, so the caller can show its message; the checks after it
    // prove that the remote is asked before the order, the flag or the user info is touched.
    await expect(controller.deleteAddress(1)).rejects.toBe(refusal);
    expect(order.currentAddress.value).toBe(inZone);
    expect(validation.currentAddressValid.value).toBe(true);
    expect(ids(user.addresses)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('AddressScreenController.showPickupTab', () => {
  // Only the first option decides: the first two rows hold the same pair in opposite orders and
  // expect opposite answers. The last row shows that the pickup module rules the tab out.
  it.each<[string, boolean, AddressConfigOptions]>([
    ['the first delivery option is pickup', true, { deliveryOptions: [{ is_pickup: true }, { is_pickup: false }] }],
    ['the first delivery option is delivery', false, { deliveryOptions: [{ is_pickup: false }, { is_pickup: true }] }],
    ['no delivery options', false, { deliveryOptions: [] }],
    ['the pickup module is on', false, { pickupModuleEnabled: true }],
  ])('%s: %s', async (_name, expected, config) => {
    const { controller } = await setUp(config);
    expect(controller.showPickupTab()).toBe(expected);
  });
});
