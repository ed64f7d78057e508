/*
 * Checks the form's controller without rendering anything. Suggestions and field messages are
 * tested as plain calls, while the save runs through the real address service down to a recording
 * remote, so that test covers the JSON body as well as the effect on the order. Each test builds
 * its own set of services, and the controller comes last because it looks them up on construction.
 */
import type { AddressBody } from '@/data/user/AddressBody';
import { Street } from '@/domain/common/Street';
import { Streets } from '@/domain/common/Streets';
import { nonEmpty } from '@/domain/core/NonEmptyString';
import { AddressResponse } from '@/domain/user_info/AddressResponse';
import { DeliveryConditions } from '@/domain/user_info/DeliveryConditions';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { AddressService, type AddressRemoteRepository } from '@/logic/address_service/AddressService';
import { AddressServiceToken } from '@/logic/ports/AddressServicePort';
import { CreateOrderServiceToken } from '@/logic/ports/CreateOrderServicePort';
import { CreateOrderValidationToken } from '@/logic/ports/CreateOrderValidationPort';
import { UserServiceToken } from '@/logic/ports/UserServicePort';
import { addressConfig, startedConfig } from '@/testing/fixtures/addressServiceFixtures';
import { FakeCreateOrderService } from '@/testing/ports/FakeCreateOrderService';
import { FakeCreateOrderValidation } from '@/testing/ports/FakeCreateOrderValidation';
import { FakeUserService } from '@/testing/ports/FakeUserService';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { AddAddressScreenController } from './AddAddressScreenController';

const street = (id: number, name: string) => new Street(id, 16, nonEmpty('Казань'), nonEmpty(name));
/**
 * The ids are deliberately out of order, with 1208 second, so a result sorted by id would differ
 * from one in list order. The last street has id 0, which the controller treats as no pick.
 */
const KAZAN_STREETS = [
  street(1204, 'ул. Баумана'),
  street(1208, 'пр-т Победы'),
  street(1205, 'ул. Пушкина'),
  street(1206, 'ул. Кремлёвская'),
  street(0, 'ул. Без номера'),
];

/** Records the bodies it is sent and answers with the address the server saved. */
class SavingRemote implements AddressRemoteRepository {
  readonly sent: { userId: number; cityId: number; body: unknown }[] = [];
  /**
   * Only the shape matters here; the tests in this suite assert nothing about address updates.
   */
  readonly restClient = { updateAddress: async () => undefined };

  async getCityStreets(): Promise<Streets> {
    // The streets a test works with are assigned to the service directly in set-up, not fetched
    // through this method.
    return Streets.emptyStreets;
  }

  async deleteAddress(): Promise<void> {}

  async sendNewAddress(userId: number, cityId: number, body: AddressBody): Promise<AddressResponse> {
    // Stores the JSON form rather than the object, so a test compares the field names and nulls
    // that would be posted.
    this.sent.push({ userId, cityId, body: body.toJson() });
    const t = nonEmpty;
    // The answer is fixed whatever was sent. Its id 905 appears nowhere in the request, so finding
    // it later proves that the saved address was used and not the typed one.
    return new AddressResponse(
      905,
      t('ул. Пушкина'),
      1205,
      t('10'),
      t(''),
      t('2'),
      t(''),
      t(''),
      t(''),
      new DeliveryConditions(1500, 150),
    );
  }
}

/** Kazan (id 1) without the map flow, a user 40117, and the real address service over `SavingRemote`. */
async function setUp(streets: Streets = new Streets(KAZAN_STREETS)) {
  await startedConfig(addressConfig({ streets: { value: 'local', token: '' } }));
  serviceRegistry.put(UserServiceToken, new FakeUserService(UserInfo.empty.copyWith({ id: 40117 })));
  // Handed back to the test, since the address service reaches it through the registry and puts
  // the saved address there.
  const order = new FakeCreateOrderService();
  serviceRegistry.put(CreateOrderServiceToken, order);
  serviceRegistry.put(CreateOrderValidationToken, new FakeCreateOrderValidation());
  const remote = new SavingRemote();
  const service = new AddressService(remote);
  // Set before the controller is used, as `suggestions` reads the current list on each call and
  // does not load one.
  service.streets.value = streets;
  serviceRegistry.put(AddressServiceToken, service);
  return { controller: new AddAddressScreenController(), remote, order };
}

const names = (streets: readonly Street[]) => streets.map((s) => s.street.getOrElse(''));

describe('AddAddressScreenController.suggestions', () => {
  // The columns are the case name, the typed text and the expected names. "УЛ. " is lowered to
  // "ул. " with its trailing space kept, which matches four names and leaves out "пр-т Победы".
  it.each<[string, string, string[]]>([
    ['nothing typed', '', []],
    [
      'another letter case, anywhere in the name, in list order and not cut',
      'УЛ. ',
      ['ул. Баумана', 'ул. Пушкина', 'ул. Кремлёвская', 'ул. Без номера'],
    ],
    ['the middle of a name', 'бед', ['пр-т Победы']],
    ['a text no name holds', 'Ленина', []],
  ])('%s', async (_name, typed, expected) => {
    const { controller } = await setUp();
    expect(names(controller.suggestions(typed))).toEqual(expected);
  });

  it('offers nothing while the city has no street list', async () => {
    // A `Streets` without a list differs from one with an empty list: the controller has to check
    // for undefined before it filters.
    const { controller } = await setUp(new Streets(undefined));
    expect(controller.suggestions('ул')).toEqual([]);
  });
});

describe('AddAddressScreenController field checks', () => {
  // The columns are the case name, the picked id, the street field's text, the house number, and
  // the two expected messages, where null means valid. The text is passed separately from the pick
  // because the field can be edited afterwards: with 1204 picked and the text cleared, the street
  // is invalid again.
  it.each<[string, number | undefined, string, string, string | null, string | null]>([
    ['nothing picked, empty field', undefined, '', '', 'Выберите улицу из списка', null],
    [
      'nothing picked, a typed text and a house number',
      undefined,
      'ул. Баумана',
      '44',
      'Выберите улицу из списка',
      null,
    ],
    ['a street without an id picked', 0, 'ул. Без номера', '', 'Выберите улицу из списка', null],
    ['a street picked, no house number', 1204, 'ул. Баумана', '', null, 'Обязательное поле'],
    ['a street picked, its text then cleared', 1204, '', '44', 'Выберите улицу из списка', null],
    ['a street picked and a house number', 1204, 'ул. Баумана', '44', null, null],
  ])('%s', async (_name, picked, fieldText, building, streetMessage, buildingMessage) => {
    const { controller } = await setUp();
    // An undefined id finds no street, so nothing is picked. Id 0 does find one, and testing the
    // street instead of its id makes sure that `pickStreet` really runs for it.
    const choice = KAZAN_STREETS.find((s) => s.id === picked);
    if (choice) controller.pickStreet(choice);
    expect([controller.streetMessage(fieldText), controller.buildingMessage(building)]).toEqual([
      streetMessage,
      buildingMessage,
    ]);
  });
});

describe('AddAddressScreenController.sendNewAddress', () => {
  it('posts the picked street with its id and the texts as typed, without a point, and the order takes the address', async () => {
    const { controller, remote, order } = await setUp();
    controller.pickStreet(street(1205, 'ул. Пушкина'));
    controller.buildingController.text = '10';
    controller.entranceController.text = '2';
    // A lone space shows that texts are not trimmed on their way out: the body below carries " "
    // for the floor, while the untouched flat and comment go as empty strings.
    controller.floorController.text = ' ';

    const saved = await controller.sendNewAddress();

    expect(remote.sent).toEqual([
      {
        userId: 40117,
        cityId: 1,
        body: {
          address: {
            id: null,
            street: 'ул. Пушкина',
            locality: null,
            kladr_id: null,
            street_id: 1205,
            building: '10',
            flat: '',
            entrance: '2',
            floor: ' ',
            coordinates: null,
            comment: '',
            edit: null,
            delivery_conditions: null,
          },
        },
      },
    ]);
    expect(saved.id).toBe(905);
    // The order must hold the address as saved, with the server's id; one built from the typed
    // values would have none.
    expect(order.currentAddress.value.id).toBe(905);
  });
});
