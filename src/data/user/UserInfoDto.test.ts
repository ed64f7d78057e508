import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { CatalogMapper } from '@/data/catalog/CatalogMapper';
import { Position } from '@/domain/catalog/Position';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';
import { LatLng } from '@/domain/geo/LatLng';
import { Address } from '@/domain/user_info/Address';
import { DeliveryConditions } from '@/domain/user_info/DeliveryConditions';
import { PickupAddress } from '@/domain/user_info/PickupAddress';
import { UserInfo } from '@/domain/user_info/UserInfo';
import { UserInfoFeedback } from '@/domain/user_info/UserInfoFeedback';
import userInfoJson from '@/testing/fixtures/user_info.json';

import { AddressBody } from './AddressBody';
import { AddressResponseDto } from './AddressResponseDto';
import { UserInfoDto } from './UserInfoDto';

const t = nonEmpty;
const none = NonEmptyString.empty;
const map = (json: unknown) => UserInfoDto.toDomain(UserInfoDto.fromJson(json));

describe('the user info reply', () => {
  // Mapped once while Jest collects the suite, before any test runs, and shared by the tests
  // below. A throw here breaks the collection instead of failing one test.
  const info = map(userInfoJson);

  it('maps the user, keeping whole parts where numbers are whole', () => {
    expect([info.id, info.phone.getOrElse(), info.name.getOrElse(), info.bonuses, info.cashbackPercent]).toEqual([
      40117,
      '+7 (917) 555-12-34',
      'Алексей',
      350,
      5,
    ]);
    expect(info.dataVersions.mainConfig.equals(t('2024-05-01'))).toBe(true);
  });

  it('maps the saved addresses with their delivery conditions', () => {
    // Every field gets a value of its own, so two swapped fields would show. The coordinates stay
    // a text here, and the conditions are given in the order free-from sum, delivery sum, denied.
    const expected = new Address({
      id: 881,
      street: t('ул. Баумана'),
      kladrId: t('1600000100000'),
      locality: t('Казань'),
      streetId: 1204,
      building: t('44'),
      flat: t('12'),
      entrance: t('2'),
      floor: t('3'),
      coordinates: t('55.790000,49.120000'),
      comment: t('Домофон не работает'),
      edit: true,
      deliveryConditions: new DeliveryConditions(1500, 150.5, ''),
    });
    // `equals` gives only true or false, so a failure does not say which field differs; compare
    // the fields one by one to find it.
    expect(info.addresses[0].equals(expected)).toBe(true);
  });

  it('defaults a sparse address: empty texts, edit false, conditions present with absent values', () => {
    const sparse = info.addresses[1];
    const e = none;
    // An absent text becomes the invalid empty text, an absent number 0 and an absent flag false.
    // The conditions are still an object, with its three values undefined, so a reader of a mapped
    // address finds one even when the server sent none.
    const expected = new Address({
      id: 882,
      street: t('пр. Победы, 91'),
      kladrId: e,
      locality: e,
      streetId: 0,
      building: e,
      flat: e,
      entrance: e,
      floor: e,
      coordinates: e,
      comment: e,
      edit: false,
      deliveryConditions: new DeliveryConditions(),
    });
    expect(sparse.equals(expected)).toBe(true);
    // Address.empty has no conditions and no edit flag, so it differs from a mapped empty address.
    expect(sparse.copyWith({ id: 0, street: e }).equals(Address.empty)).toBe(false);
  });

  it('maps the pickup addresses in order', () => {
    // An entry that maps to the empty address keeps its place in the list instead of being
    // dropped.
    expect(info.pickupAddresses.map((p) => p.toString())).toEqual([
      new PickupAddress(11, t('Баумана'), t('ул. Баумана, 44')).toString(),
      PickupAddress.empty.toString(),
    ]);
  });

  it('maps the review request with its local delivery time and ordered titles', () => {
    const feedback = info.feedback;
    expect([feedback.id, feedback.hash, feedback.isPickup, feedback.tipsLink]).toEqual([
      5521,
      'a1b2c3',
      false,
      'https://tips.example/courier/7',
    ]);
    // `toISOString` prints UTC, so the expected hour is the UTC one and not the hour on a local
    // clock.
    expect(feedback.deliveryTime.toISOString()).toBe('2024-05-17T15:30:00.000Z');
    // Spread into an array because `toEqual` on two maps ignores the order of their entries, and
    // the order of the titles matters here.
    expect([...feedback.ratingTitles]).toEqual([
      ['operator', 'Оператор'],
      ['courier', 'Курьер'],
      ['workshop', 'Кухня'],
    ]);
    // The cast only gets `set` past the compiler. The refusal has to come at run time, as a
    // read-only type alone stops nobody there.
    expect(() => (feedback.ratingTitles as Map<string, string>).set('x', 'y')).toThrow(TypeError);
  });

  it('maps promo positions by the promo position rule', () => {
    const [roll] = info.promoPositions;
    expect(roll.additionalImages).toEqual([]);
    expect(roll.parentId).toBeUndefined();
    expect(roll.image.equals(t('/upload/roll.jpg'))).toBe(true);
    const [variant] = roll.modifications;
    // A variant without an image gets an invalid text and one without variants of its own an empty
    // list, so neither needs a null check.
    expect([
      variant.oldPrice,
      variant.parentId,
      variant.modName,
      variant.modifications,
      variant.image.isValid(),
    ]).toEqual([0, 3001, 'Вкус', [], false]);
    // Ties this reply to the catalog's mapper: if the two ever map a promo position differently,
    // this fails even when the literals above still hold.
    expect(roll.equals(CatalogMapper.promoPosition(UserInfoDto.fromJson(userInfoJson).promo_positions![0]))).toBe(true);
    expect(roll).toBeInstanceOf(Position);
  });

  it('maps {} to defaults that differ from UserInfo.empty only in the review time', () => {
    const emptyTime = UserInfo.empty.feedback.deliveryTime.getTime();
    // An absent review takes its time from the clock at the mapping. Fixing the clock 60 seconds
    // after the time in `UserInfo.empty` makes the result exact and surely different from it.
    jest.useFakeTimers({ now: emptyTime + 60_000 });
    const empty = map({});
    // Restored before the assertions, so that one of them failing cannot leave the fake clock on
    // for later tests.
    jest.useRealTimers();
    expect(empty.feedback.deliveryTime.getTime()).toBe(emptyTime + 60_000);
    expect(empty.equals(UserInfo.empty)).toBe(false);
    // With the review replaced, nothing else may differ, so this one equality covers all the
    // remaining defaults.
    expect(empty.copyWith({ feedback: UserInfoFeedback.empty }).equals(UserInfo.empty)).toBe(true);
    // Literal values as well, because the equality above would still hold if a default changed in
    // both places at once.
    expect([
      empty.id,
      empty.bonuses,
      empty.cashbackPercent,
      empty.addresses,
      empty.pickupAddresses,
      empty.promoPositions,
    ]).toEqual([0, 0, 0, [], [], []]);
    expect([
      empty.feedback.id,
      empty.feedback.hash,
      empty.feedback.isPickup,
      empty.feedback.tipsLink,
      empty.feedback.ratingTitles.size,
    ]).toEqual([0, '', false, undefined, 0]);
  });

  it('reads the failure reply as all defaults', () => {
    // Neither key is a member of the DTO, so both are ignored and the id falls back to 0; the
    // mapping itself does not signal the failure.
    expect(map({ status: false, errors: ['Ошибка связи [500]'] }).id).toBe(0);
  });

  // Null counts as absent, but an empty link stays an empty text, so code that shows the link must
  // handle both.
  it.each<[unknown, string | undefined]>([
    [null, undefined],
    ['', ''],
  ])('reads "tips_link": %p as %p', (link, expected) => {
    expect(map({ feedback: { tips_link: link } }).feedback.tipsLink).toBe(expected);
  });

  it('reads a delivery time with "Z" as UTC and without a zone as local time', () => {
    expect(map({ feedback: { delivery_time: '2024-05-17T18:30:00Z' } }).feedback.deliveryTime.toISOString()).toBe(
      '2024-05-17T18:30:00.000Z',
    );
    // Checked by its local hour, which is 18 in whatever zone the tests run; a UTC text would
    // change with the machine.
    expect(map({ feedback: { delivery_time: '2024-05-17T18:30:00' } }).feedback.deliveryTime.getHours()).toBe(18);
  });

  // One bad value at any of these depths fails the read, with no partial result. The delivery time
  // "17.05.2024 18:30" has the right JSON type and is refused only because it does not parse as a
  // date.
  it.each<[string, unknown]>([
    ['an id sent as a text', { id: '40117' }],
    ['addresses that are not a list', { addresses: {} }],
    ['an address that is not an object', { addresses: ['ул. Баумана'] }],
    ['a rating title that is not a text', { feedback: { rating_titles: { courier: 5 } } }],
    ['a delivery time that is not a text', { feedback: { delivery_time: 1715959800 } }],
    ['a delivery time that is not a date', { feedback: { delivery_time: '17.05.2024 18:30' } }],
    ['a wrong type in a promo position', { promo_positions: [{ sections: ['1'] }] }],
    ['a wrong type in the delivery conditions', { addresses: [{ delivery_conditions: { denied: true } }] }],
  ])('fails the whole reply on %s', (_name, json) => {
    // Only `fromJson` is called, which proves that the error comes from the read and not from the
    // later mapping.
    expect(() => UserInfoDto.fromJson(json)).toThrow(JsonReadError);
  });
});

/**
 * In the order in which `AddressDto` picks them. The tests compare it with `Object.keys`, because
 * `toEqual` on objects does not look at key order.
 */
const ADDRESS_KEYS = [
  'id',
  'street',
  'locality',
  'kladr_id',
  'street_id',
  'building',
  'flat',
  'entrance',
  'floor',
  'coordinates',
  'comment',
  'edit',
  'delivery_conditions',
];

describe('the address body', () => {
  const details = { flat: '12', entrance: '2', floor: '3', comment: 'Позвонить' };

  it('writes all 13 keys in order, null where absent, for an address chosen on the map', () => {
    // The point is written latitude first with six decimals, so 55.79 and 49.12 become
    // "55.790000,49.120000".
    const body = AddressBody.forMapPoint('Казань, ул. Баумана, 44', new LatLng(55.79, 49.12), details).toJson();
    expect(Object.keys(body)).toEqual(['address']);
    expect(Object.keys(body.address)).toEqual(ADDRESS_KEYS);
    expect(body.address).toEqual({
      id: null,
      street: 'Казань, ул. Баумана, 44',
      locality: null,
      kladr_id: null,
      street_id: null,
      building: null,
      flat: '12',
      entrance: '2',
      floor: '3',
      coordinates: '55.790000,49.120000',
      comment: 'Позвонить',
      edit: null,
      delivery_conditions: null,
    });
  });

  it('fills street, street id and building for a typed address, and no coordinates', () => {
    const { address } = AddressBody.forTypedAddress('ул. Баумана', 1204, '44', details).toJson();
    expect(Object.keys(address)).toEqual(ADDRESS_KEYS);
    expect([
      address.id,
      address.street,
      address.street_id,
      address.building,
      address.coordinates,
      address.edit,
    ]).toEqual([null, 'ул. Баумана', 1204, '44', null, null]);
  });

  it('takes a change from the saved address, with "" for invalid texts and no id', () => {
    // The sparse address of the fixture, whose absent texts were already mapped to invalid empty
    // ones; only the comment is filled in.
    const saved = map(userInfoJson).addresses[1].copyWith({ comment: t('Новый комментарий') });
    const { address } = AddressBody.forChange(saved).toJson();
    // `forChange` unwraps each text with `getOrElse`, so an invalid one goes out as "" and not as
    // null. Null is left for the keys it does not pass at all: id, locality, kladr_id, edit and
    // delivery_conditions.
    expect(address).toEqual({
      id: null,
      street: 'пр. Победы, 91',
      locality: null,
      kladr_id: null,
      street_id: 0,
      building: '',
      flat: '',
      entrance: '',
      floor: '',
      coordinates: '',
      comment: 'Новый комментарий',
      edit: null,
      delivery_conditions: null,
    });
  });

  it('writes the delivery conditions with their three keys', () => {
    const body = new AddressBody({ delivery_conditions: { delivery_sum: 150 } });
    expect(body.toJson().address.delivery_conditions).toEqual({ free_from_sum: null, delivery_sum: 150, denied: null });
    expect(body.toString()).toBe(JSON.stringify(body.toJson()));
  });
});

describe('the new-address reply', () => {
  const reply = {
    id: 990,
    street: 'ул. Баумана',
    street_id: 1204,
    building: '44',
    coordinates: '55.790000,49.120000',
    delivery_conditions: { delivery_sum: 150 },
  };

  it('maps to a saved address without kladr id, locality or edit flag', () => {
    // The throwing fallback turns an unexpected `Left` into a test failure and leaves a plain
    // response to work with.
    const response = AddressResponseDto.toDomain(AddressResponseDto.fromJson(reply)).getOrElse(() => {
      throw new Error('expected a Right');
    });
    const address = response.toAddress();
    // These last three are undefined, not empty texts or false as in the user-info reply, because
    // the new-address reply does not pick their keys.
    expect([address.id, address.streetId, address.kladrId, address.locality, address.edit]).toEqual([
      990,
      1204,
      undefined,
      undefined,
      undefined,
    ]);
    expect(address.deliveryConditions?.equals(new DeliveryConditions(undefined, 150))).toBe(true);
    expect(response.coordinate.equals(new LatLng(55.79, 49.12))).toBe(true);
  });

  it('gives the server’s error as a Left', () => {
    // The reply still holds a complete address: "error" is looked at first and wins over it.
    const result = AddressResponseDto.toDomain(
      AddressResponseDto.fromJson({ ...reply, error: 'Адрес вне зоны доставки' }),
    );
    expect(result.isLeft()).toBe(true);
    expect(
      result.fold(
        (e) => e.error,
        () => '',
      ),
    ).toBe('Адрес вне зоны доставки');
  });

  it.each(['', '55.79', '55.79,abc'])('fails to give a point for the coordinates %p', (coordinates) => {
    const response = AddressResponseDto.toDomain(AddressResponseDto.fromJson({ coordinates })).getOrElse(() => {
      throw new Error('expected a Right');
    });
    // The mapping gave a `Right` even for these texts. They are parsed only when `coordinate` is
    // read, so the error reaches whoever reads the point.
    expect(() => response.coordinate).toThrow(JsonReadError);
  });
});
