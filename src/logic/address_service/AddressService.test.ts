/*
 * Checks how the address service keeps the server, the user's address list and the order's chosen
 * address in step. An in-memory remote records calls and bodies, while fakes placed in the service
 * registry hold the local state. Tests build this context, perform one action, then compare the
 * recorded calls and a plain summary of the local state with what is expected. Failure cases take
 * that summary before the action and require it to be equal afterwards. The configuration has to
 * be started before the service is built, because the constructor looks it up at once.
 */
import { AddressBody } from '@/data/user/AddressBody';
import { Street } from '@/domain/common/Street';
import { Streets } from '@/domain/common/Streets';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { LatLng } from '@/domain/geo/LatLng';
import type { Address } from '@/domain/user_info/Address';
import { AddressResponse } from '@/domain/user_info/AddressResponse';
import { DeliveryConditions } from '@/domain/user_info/DeliveryConditions';
import { NewAddress } from '@/domain/user_info/NewAddress';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import {
  addressConfig,
  mapStreets,
  savedAddress,
  startedConfig,
  type AddressConfigOptions,
} from '@/testing/fixtures/addressServiceFixtures';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { FakeCreateOrderValidation } from '@/testing/ports/FakeCreateOrderValidation';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AddressService, type AddressRemoteRepository } from './AddressService';
import { isConfigCorrect } from './isConfigCorrect';

/** The address endpoints: records the calls, answers with `nextResponse` or fails with `nextError`. */
class AddressRemote implements AddressRemoteRepository {
  readonly calls: string[] = [];
  readonly bodies: unknown[] = [];
  nextStreets = new Streets([new Street(1204, 16, nonEmpty('Казань'), nonEmpty('ул. Баумана'))]);
  /**
   * The default reply carries the same point as `mapAddress`, so a save passes the map flow's
   * check of the saved address unless a test swaps the reply.
   */
  nextResponse = responseWith('55.790000,49.120000');
  /**
   * Stays in force until a test changes it: once set, later requests on this remote fail as well,
   * not just the next one.
   */
  nextError?: unknown;

  async getCityStreets(cityId: number): Promise<Streets> {
    // Logged before the failure check, so a request that fails still shows up in `calls`. Tests
    // rely on this to tell "sent and failed" from "never sent".
    this.calls.push(`getStreets ${cityId}`);
    if (this.nextError !== undefined) throw this.nextError;
    return this.nextStreets;
  }

  async sendNewAddress(userId: number, cityId: number, body: AddressBody): Promise<AddressResponse> {
    this.calls.push(`newAddress ${userId} ${cityId}`);
    // Keeps the serialized body, so tests compare the data handed to the server and not
    // `AddressBody` instances.
    this.bodies.push(body.toJson());
    if (this.nextError !== undefined) throw this.nextError;
    return this.nextResponse;
  }

  async deleteAddress(id: number): Promise<void> {
    this.calls.push(`deleteAddress ${id}`);
    if (this.nextError !== undefined) throw this.nextError;
  }

  /**
   * The service reaches address changes through `restClient`, not through a method of the
   * repository itself. The arrow function keeps `this` bound to the remote, so updates land in the
   * same `calls` and `bodies` and obey the same `nextError`.
   */
  readonly restClient = {
    updateAddress: async (body: AddressBody, id: number): Promise<void> => {
      this.calls.push(`updateAddress ${id}`);
      this.bodies.push(body.toJson());
      if (this.nextError !== undefined) throw this.nextError;
    },
  };
}

/**
 * A saved address under id 901, which differs from the ids 7 and 8 the user starts with, so an
 * appended address is easy to tell apart. Only the coordinates text varies, because that is what
 * the map flow judges.
 */
function responseWith(coordinates: string): AddressResponse {
  const text = nonEmpty;
  return new AddressResponse(
    901,
    text('г Казань, ул Баумана, д 44'),
    0,
    text('44'),
    text('12'),
    text('2'),
    text('3'),
    text(coordinates),
    text(''),
    new DeliveryConditions(1500, 150),
  );
}

const details = { flat: '12', entrance: '2', floor: '3', comment: '' };
const mapAddress = NewAddress.mapPoint('г Казань, ул Баумана, д 44', new LatLng(55.79, 49.12), details);
const typedAddress = NewAddress.typed('ул. Баумана', 1204, '44', details);
/**
 * The expected bodies come straight from the two specific factories, whereas the service goes
 * through `AddressBody.forNewAddress`. Comparing them shows that a map point and a typed address
 * each end up in the right form.
 */
const mapBody = AddressBody.forMapPoint('г Казань, ул Баумана, д 44', new LatLng(55.79, 49.12), details);
const typedBody = AddressBody.forTypedAddress('ул. Баумана', 1204, '44', details);
const home = savedAddress(7, '55.790000,49.120000');
const work = savedAddress(8, '55.800000,49.130000');
const restaurant = new PickupAddress(11, nonEmpty('Ресторан'), nonEmpty('ул. Баумана, 44'));

/**
 * Registers the fakes before building the service, whose constructor looks them up, and gives the
 * user addresses 7 and 8. With default options the map flow is on; tests pass `streets` settings
 * to switch it off.
 */
async function setUp(config: AddressConfigOptions = {}) {
  await startedConfig(addressConfig(config));
  const user = new FakeUserService(UserInfo.empty.copyWith({ id: 40117, addresses: [home, work] }));
  const order = new FakeCreateOrderService();
  const validation = new FakeCreateOrderValidation();
  serviceRegistry.put(UserServiceToken, user);
  serviceRegistry.put(CreateOrderValidationToken, validation);
  serviceRegistry.put(CreateOrderServiceToken, order);
  const remote = new AddressRemote();
  const service = new AddressService(remote);
  return { service, remote, user, order, validation };
}

/** What the app holds of the user's addresses and the order's choice. */
function localState({ user, order, validation }: Awaited<ReturnType<typeof setUp>>) {
  // Copies ids and a flag out of the observables, so a summary taken before an action does not
  // change with them and can be compared afterwards. An id of 0 for the restaurant means none is
  // chosen.
  return {
    addresses: user.addresses.map((address) => address.id),
    currentAddress: order.currentAddress.value.id,
    currentPickupAddress: order.currentPickupAddress.value.id,
    valid: validation.currentAddressValid.value,
  };
}

describe('isConfigCorrect', () => {
  // The first row is the accepted configuration, and the others alter one part of it. A token of
  // two spaces counts as missing, and so does a frame whose corners are both at 0, 0.
  it.each<[string, boolean, AddressConfigOptions]>([
    ['the address service with a token and a city with a frame', true, {}],
    ['another street provider', false, { streets: { ...mapStreets, value: 'local' } }],
    ['a blank token', false, { streets: { ...mapStreets, token: '  ' } }],
    ['no streets settings', false, { streets: {} }],
    ['a city without a frame', false, { bounds: { sw: { lat: 0, lng: 0 }, ne: { lat: 0, lng: 0 } } }],
  ])('%s: %s', async (_name, expected, options) => {
    expect(isConfigCorrect((await startedConfig(addressConfig(options))).configService)).toBe(expected);
  });
});

describe('AddressService.getCityStreets', () => {
  it('keeps the loaded streets, and the old ones when a load fails', async () => {
    const { service, remote } = await setUp();
    const loaded = await service.getCityStreets(1);
    expect(service.streets.value).toBe(loaded);
    expect(loaded).toBe(remote.nextStreets);

    // The second load rejects before the service assigns `streets`, so the list from city 1 must
    // survive as the very same object, although the request for city 2 is logged.
    remote.nextError = new Error('offline');
    await expect(service.getCityStreets(2)).rejects.toThrow('offline');
    expect(service.streets.value).toBe(loaded);
    expect(remote.calls).toEqual(['getStreets 1', 'getStreets 2']);
  });
});

describe('AddressService.sendNewAddress', () => {
  it('with the map flow saves the point, appends the address and makes it the order’s, dropping the restaurant', async () => {
    // The order starts with a restaurant and an invalid address, so the 0 and `true` expected
    // later can only come from the save.
    const context = await setUp();
    context.order.currentPickupAddress.value = restaurant;
    context.validation.currentAddressValid.value = false;

    const address = await context.service.sendNewAddress(40117, 1, mapAddress);

    expect(context.remote.calls).toEqual(['newAddress 40117 1']);
    expect(context.remote.bodies).toEqual([mapBody.toJson()]);
    expect(address.equals(responseWith('55.790000,49.120000').toAddress())).toBe(true);
    expect(localState(context)).toEqual({
      addresses: [7, 8, 901],
      currentAddress: 901,
      currentPickupAddress: 0,
      valid: true,
    });
    // Identity matters here: the caller receives the same object that the order now holds, not an
    // equal copy.
    expect(context.order.currentAddress.value).toBe(address);
  });

  it('without the map flow saves a typed address without a point', async () => {
    const context = await setUp({ streets: { value: 'local', token: '' } });
    // A reply without a point is acceptable here because the service reads `response.coordinate`
    // only in the map flow.
    context.remote.nextResponse = responseWith('');
    const address = await context.service.sendNewAddress(40117, 1, typedAddress);
    expect(context.remote.bodies).toEqual([typedBody.toJson()]);
    expect(address.id).toBe(901);
    expect(localState(context).addresses).toEqual([7, 8, 901]);
  });

  // The columns are the case, the address to send, the coordinates in the reply, the message and
  // the expected calls. The first row has a good reply, so only the outgoing address can cause the
  // refusal, and it comes before any request. The other two send a valid point and are refused
  // once the reply is read, hence one logged call.
  it.each<[string, NewAddress, string, string, string[]]>([
    ['an address without a point', typedAddress, '55.790000,49.120000', 'Адрес не содержит координаты', []],
    [
      'a saved address whose point cannot be read',
      mapAddress,
      '55.79;49.12',
      'Сохраненный адрес не содержит координаты',
      ['newAddress 40117 1'],
    ],
    [
      'a saved address without a point',
      mapAddress,
      '',
      'Сохраненный адрес не содержит координаты',
      ['newAddress 40117 1'],
    ],
  ])('with the map flow refuses %s and changes nothing', async (_name, newAddress, saved, message, calls) => {
    const context = await setUp();
    context.remote.nextResponse = responseWith(saved);
    const before = localState(context);

    // Turns the rejection into a value so that its type, fields and cause can be checked
    // separately. Should the save succeed, an address would arrive here and the `AppException`
    // check would fail.
    const failure = await context.service.sendNewAddress(40117, 1, newAddress).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppException);
    expect(failure).toMatchObject({ title: 'Ошибка', message });
    // A point that cannot be read keeps its reason.
    expect((failure as AppException).cause === null).toBe(saved === '55.790000,49.120000');
    expect(context.remote.calls).toEqual(calls);
    expect(localState(context)).toEqual(before);
  });

  it('passes on a failed request and changes nothing', async () => {
    const context = await setUp();
    const refusal = new AppException('Адрес вне зоны доставки');
    // The same object must come out again: the service wraps its own coordinate failures, but not
    // those of the request.
    context.remote.nextError = refusal;
    const before = localState(context);
    await expect(context.service.sendNewAddress(40117, 1, mapAddress)).rejects.toBe(refusal);
    expect(localState(context)).toEqual(before);
  });
});

describe('AddressService: the order’s address', () => {
  it('setCurrentAddress makes the address the order’s, drops the restaurant and marks it valid', async () => {
    const context = await setUp();
    context.order.currentPickupAddress.value = restaurant;
    context.validation.currentAddressValid.value = false;
    context.service.setCurrentAddress(work);
    expect(localState(context)).toEqual({ addresses: [7, 8], currentAddress: 8, currentPickupAddress: 0, valid: true });
    // Choosing an address is purely local, so nothing may be sent.
    expect(context.remote.calls).toEqual([]);
  });

  // The order holds address 7. An update with id 7 matches and takes its place; one with id 8 is
  // ignored, even though the user has that address too.
  it.each<[string, number, boolean]>([
    ['with the order’s address replaces it', 7, true],
    ['with another address leaves the order’s', 8, false],
  ])('updateCurrentAddress %s', async (_name, id, replaced) => {
    const { service, order } = await setUp();
    service.setCurrentAddress(home);
    const changed = savedAddress(id, '55.790000,49.120000').copyWith({ comment: nonEmpty('Домофон 12') });
    service.updateCurrentAddress(changed);
    expect(order.currentAddress.value).toBe(replaced ? changed : home);
  });
});

describe('AddressService.updateDeliveryAddress', () => {
  // Builds a new object at each call, which is why the results below are compared by content with
  // `toEqual` and not by identity.
  const changed = (address: Address) => address.copyWith({ comment: nonEmpty('Домофон 12'), floor: nonEmpty('') });

  it('sends the changed address, then replaces it in the user info and in the order', async () => {
    const context = await setUp();
    // The order must hold address 7 first, since the service replaces the order's address only
    // when the ids match.
    context.service.setCurrentAddress(home);

    await context.service.updateDeliveryAddress(changed(home));

    expect(context.remote.calls).toEqual(['updateAddress 7']);
    // The id travels as a separate argument, as the logged `updateAddress 7` shows, so the body
    // itself carries a null id. The new comment and the emptied floor appear next to the fields
    // that were not changed.
    expect(context.remote.bodies).toEqual([
      {
        address: {
          id: null,
          street: 'ул. Баумана 7',
          locality: null,
          kladr_id: null,
          street_id: 0,
          building: '7',
          flat: '',
          entrance: '',
          floor: '',
          coordinates: '55.790000,49.120000',
          comment: 'Домофон 12',
          edit: null,
          delivery_conditions: null,
        },
      },
    ]);
    // Address 7 is replaced in place: the list keeps its order and `work` is untouched.
    expect(context.user.addresses).toEqual([changed(home), work]);
    expect(context.order.currentAddress.value).toEqual(changed(home));
  });

  it('refuses an address without an id, sending nothing', async () => {
    const { service, remote } = await setUp();
    // Ids below 1 are refused before the request is made; 0 is the nearest such value, and 1 would
    // be let through.
    await expect(service.updateDeliveryAddress(savedAddress(0, ''))).rejects.toThrow('Incorrect address id');
    expect(remote.calls).toEqual([]);
  });

  it('changes nothing when the server fails or refuses the change', async () => {
    const context = await setUp();
    context.service.setCurrentAddress(home);
    const refusal = new AppException('Ошибка', { message: 'Адрес используется в заказе' });
    context.remote.nextError = refusal;
    // The request is awaited ahead of both local updates, so a rejection has to leave the list and
    // the order holding the old `home`.
    await expect(context.service.updateDeliveryAddress(changed(home))).rejects.toBe(refusal);
    expect(context.user.addresses).toEqual([home, work]);
    expect(context.order.currentAddress.value).toBe(home);
  });
});

describe('AddressService without the order services', () => {
  it('still saves addresses and looks the services up once they are registered', async () => {
    // Only the configuration is set up, as the constructor cannot do without it. The registry must
    // hold no order service from an earlier test, or the service would keep that one and the last
    // check would fail.
    await startedConfig();
    const remote = new AddressRemote();
    const service = new AddressService(remote);
    // Both the address and the reply carry a point, so the save succeeds whether or not the map
    // flow is on. With no user, order or validation service found, the local updates are skipped.
    await service.sendNewAddress(40117, 1, mapAddress);

    const order = new FakeCreateOrderService();
    // Registered after the service was built. A lookup that finds nothing is not remembered, so
    // the next use searches the registry again and finds this order.
    serviceRegistry.put(CreateOrderServiceToken, order);
    service.setCurrentAddress(home);
    expect(order.currentAddress.value).toBe(home);
  });
});
