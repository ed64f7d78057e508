/*
 * Follows a city along its two ways into the app, which differ in strictness. The configuration
 * route goes through `CitiesDto` and fills gaps with defaults, while the stored route goes through
 * `City.fromJson` and throws `JsonReadError` when a required key is missing. The order mode gets
 * the same stored-form checks. The last block runs both values through a repository over an
 * in-memory backend, where an entry that cannot be read counts as absent and is removed.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { valueText } from '@/core/utils/DataClass';
import { CitiesDto } from '@/data/config/ConfigDto';
import { SPRepositoryImpl } from '@/data/repository/local/SPRepositoryImpl';
import { StoredKeys } from '@/data/repository/local/StoredKeys';
import { NonEmptyStringConverter } from '@/domain/core/json_converters/NonEmptyStringConverter';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';
import { Bounds } from '@/domain/geo/Bounds';
import { LatLng } from '@/domain/geo/LatLng';
import { MemoryStoreBackend } from '@/platform/storage/MemoryStoreBackend';
import { PreloadedKeyValueStore } from '@/platform/storage/PreloadedKeyValueStore';

import { City } from './City';
import { CitySpot } from './CitySpot';
import { CustomData } from './CustomData';
import { PickupModule } from './PickupModule';
import { PickupModuleMode } from './PickupModuleMode';

const fromConfig = (json: unknown) => CitiesDto.toDomain(CitiesDto.fromJson(json));

/**
 * The second spot has an empty, hence invalid, name on purpose, to show how such a name is stored.
 * Tests that need full equality after a round trip leave that spot out.
 */
const kazan = new City({
  id: 1,
  name: nonEmpty('Казань'),
  isPickup: true,
  isDelivery: true,
  bounds: new Bounds(new LatLng(55.7, 49), new LatLng(55.9, 49.3)),
  coordinates: new LatLng(55.7963, 49.1088),
  spots: [new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') }), new CitySpot({ id: 12, name: nonEmpty('') })],
  customData: new CustomData({ image: '/img/kazan.jpg', deliveryTerms: 'Доставка 60 минут', tags: ['центр', 'север'] }),
});

/** What the device keeps after writing, through the JSON text. */
const stored = (value: { toJson(): unknown }) => JSON.parse(JSON.stringify(value.toJson()));

describe('a city of the configuration', () => {
  it('takes defaults for everything missing', () => {
    const city = fromConfig({ id: 12.7 });
    // Fractions are cut, not rounded: 12.7 becomes 12.
    expect(city.id).toBe(12);
    expect(city.bounds.equals(new Bounds(LatLng.empty, LatLng.empty))).toBe(true);
    expect(city.bounds.isEmpty).toBe(true);
    expect(city.coordinates.equals(LatLng.empty)).toBe(true);
    expect(city.spots).toEqual([]);
    expect(city.customData).toBeUndefined();
    expect(fromConfig({}).equals(City.empty)).toBe(true);
  });

  it('keeps a lone corner and defaults the other, and gives a spot without name an invalid name', () => {
    const city = fromConfig({ bounds: { sw: { lat: 55, lng: 49.1 } }, spots: [{ id: 3.9 }] });
    expect(city.bounds.equals(new Bounds(new LatLng(55, 49.1), LatLng.empty))).toBe(true);
    expect(city.spots[0].id).toBe(3);
    // A missing name does not fail the configuration read; it turns up as an invalid value that
    // callers can test with `isValid()`.
    expect(city.spots[0].name.isValid()).toBe(false);
  });

  it('reads the custom data with its hyphenated key and keeps absent fields absent', () => {
    expect(
      fromConfig({ custom_data: { 'delivery-terms': '60 минут' } }).customData?.equals(
        new CustomData({ image: undefined, deliveryTerms: '60 минут', tags: undefined }),
      ),
    ).toBe(true);
    // The underscore spelling belongs to the stored form only; in the configuration it is passed
    // over, and the field stays absent.
    expect(fromConfig({ custom_data: { delivery_terms: 'ignored' } }).customData?.deliveryTerms).toBeUndefined();
    expect(fromConfig({ custom_data: {} }).customData).toBeDefined();
  });

  it('has the text form of its fields in order', () => {
    // The name is interpolated from a real `nonEmpty('')`, so the expectation follows that value's
    // own text form. An absent `customData` prints as null.
    expect(valueText(City.empty)).toBe(
      `City(id: 0, name: ${nonEmpty('')}, isPickup: false, isDelivery: false, bounds: Bounds(sw: LatLng(lat: 0, lng: 0), ne: LatLng(lat: 0, lng: 0)), coordinates: LatLng(lat: 0, lng: 0), spots: [], customData: null)`,
    );
  });
});

describe('the stored city ("city_key")', () => {
  it('round-trips, with the name in its stored value-object form', () => {
    const json = stored(kazan);
    // Array equality is sensitive to order, so this fixes the order of the stored keys as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'is_pickup',
      'is_delivery',
      'bounds',
      'coordinates',
      'spots',
      'custom_data',
    ]);
    // The name is stored as JSON text inside a JSON text: one element for a valid name, and an
    // empty text followed by null for an invalid one.
    expect(json.name).toBe('["Казань"]');
    expect(json.spots[1]).toEqual({ id: 12, name: '["",null]' });
    expect(json.custom_data).toEqual({
      image: '/img/kazan.jpg',
      delivery_terms: 'Доставка 60 минут',
      tags: ['центр', 'север'],
    });
    const back = City.fromJson(json);
    // A stored invalid name reads back with the tag "noTag", so only the valid parts compare equal.
    expect(back.spots[1].name.equals(new NonEmptyString('', { failureTag: 'noTag' }))).toBe(true);
    // Only the spot with a valid name is kept, because the other would come back with a different
    // failure tag and break `equals`.
    const valid = new City({ ...kazan, spots: [kazan.spots[0]] });
    expect(City.fromJson(stored(valid)).equals(valid)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['without custom data', null],
    ['with custom data of absent fields', {}],
  ])('reads a city %s', (_name, customData) => {
    const json = { ...stored(kazan), custom_data: customData };
    const city = City.fromJson(json);
    // Null means no custom data at all, while an empty object still gives a `CustomData` whose
    // fields are absent.
    expect(city.customData === undefined).toBe(customData === null);
    expect(City.fromJson({ ...json, id: 7.8 }).id).toBe(7);
  });

  const good = stored(kazan);
  // Setting a key to undefined stands for leaving it out. Gaps such as missing spots or a missing
  // corner, which the configuration route fills with defaults, must fail here.
  it.each<[string, unknown]>([
    ['without "spots"', { ...good, spots: undefined }],
    ['without "id"', { ...good, id: undefined }],
    ['with "name" as a plain text', { ...good, name: 'Казань' }],
    ['with "is_pickup" missing', { ...good, is_pickup: undefined }],
    ['with a corner missing', { ...good, bounds: { sw: { lat: 55.7, lng: 49 } } }],
    ['with a corner latitude missing', { ...good, bounds: { sw: { lng: 49 }, ne: { lat: 55.9, lng: 49.3 } } }],
    ['without "coordinates"', { ...good, coordinates: undefined }],
    ['with a spot without name', { ...good, spots: [{ id: 1 }] }],
    ['with tags that are no texts', { ...good, custom_data: { tags: [1] } }],
    ['that is a text', JSON.stringify(good)],
    ['that is null', null],
  ])('cannot read a stored city %s', (_name, json) => {
    expect(() => City.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the stored order mode ("pickup_module_key")', () => {
  const spot = new CitySpot({ id: 11, name: nonEmpty('ул. Баумана, 44') });

  it.each<[string, PickupModule, unknown]>([
    ['no mode', PickupModule.empty, { mode: null, city_spot: null }],
    ['pickup without a spot', new PickupModule({ mode: PickupModuleMode.pickup }), { mode: 'pickup', city_spot: null }],
    [
      'pickup at a spot',
      new PickupModule({ mode: PickupModuleMode.pickup, citySpot: spot }),
      { mode: 'pickup', city_spot: { id: 11, name: NonEmptyStringConverter.toJson(spot.name) } },
    ],
    ['delivery', new PickupModule({ mode: PickupModuleMode.delivery }), { mode: 'delivery', city_spot: null }],
  ])('stores %s and reads it back', (_name, value, json) => {
    // Absent parts are written as explicit nulls, so both keys are present in every mode.
    expect(stored(value)).toEqual(json);
    expect(PickupModule.fromJson(stored(value)).equals(value)).toBe(true);
  });

  it('reads a missing mode as none and has its text form', () => {
    expect(PickupModule.fromJson({}).equals(PickupModule.empty)).toBe(true);
    expect(String(new PickupModule({ mode: PickupModuleMode.pickup }))).toBe(
      'PickupModule(mode: PickupModuleMode.pickup, citySpot: null)',
    );
  });

  // Mode names must match exactly, including case, and a spot must be complete. An empty array is
  // refused although an empty object reads as no mode.
  it.each<unknown>([
    { mode: 'Pickup' },
    { mode: 'takeaway' },
    { mode: 1 },
    { mode: 'pickup', city_spot: { id: 11 } },
    { city_spot: 'x' },
    [],
    'pickup',
  ])('cannot read %p', (json) => {
    expect(() => PickupModule.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the city and the mode in the device store', () => {
  // The backend is returned with the repository so that a test can inspect its entries or open a
  // second repository over them.
  const open = async (entries: [string, string][] = []) => {
    const backend = new MemoryStoreBackend(entries);
    return { backend, repository: new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend)) };
  };
  const valid = new City({ ...kazan, spots: [kazan.spots[0]] });
  const mode = new PickupModule({ mode: PickupModuleMode.pickup, citySpot: valid.spots[0] });

  it('are written and read back equal', async () => {
    const { backend, repository } = await open();
    await repository.saveCity(valid);
    await repository.savePickupModule(mode);
    // A fresh store over the same backend proves that the values were written out and not just
    // remembered by the first repository.
    const reopened = new SPRepositoryImpl(await PreloadedKeyValueStore.open(backend));
    expect(reopened.city?.equals(valid)).toBe(true);
    expect(reopened.pickupModule.equals(mode)).toBe(true);
  });

  it('are dropped when they cannot be read', async () => {
    // `JSON.stringify` leaves out the undefined "spots", so the stored city lacks a required key;
    // the mode fails on its unknown name.
    const { backend, repository } = await open([
      [StoredKeys.city, JSON.stringify({ ...valid.toJson(), spots: undefined })],
      [StoredKeys.pickupModule, '{"mode":"takeaway","city_spot":null}'],
    ]);
    expect(repository.city).toBeUndefined();
    // An unreadable order mode reads as no mode at all.
    expect(repository.pickupModule.equals(PickupModule.empty)).toBe(true);
    // The getters return values, not promises, so the removal they set off cannot be awaited
    // directly. Waiting one turn of the event loop lets it finish before the entries are counted.
    await new Promise((done) => setImmediate(done));
    expect(backend.entries.size).toBe(0);
  });
});
