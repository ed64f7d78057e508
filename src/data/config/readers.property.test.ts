/*
 * Feeds generated JSON to the configuration, geo, address and stored-model readers and checks that
 * each one either returns a value or throws JsonReadError. Five valid documents are the seed:
 * their keys are mixed into random objects, and their paths tell where a single value can be
 * swapped for a random one. These inputs are joined with plain random JSON into one arbitrary
 * shared by every reader. The seeds are built while the module loads, and a separate test confirms
 * that they are readable.
 */
import * as fc from 'fast-check';

import { City } from '@/domain/config/City';
import { CitySpot } from '@/domain/config/CitySpot';
import { CustomData } from '@/domain/config/CustomData';
import { PickupModule } from '@/domain/config/PickupModule';
import { Bounds } from '@/domain/geo/Bounds';
import { DeliveryZonesResponse } from '@/domain/geo/DeliveryZonesResponse';
import { LatLng } from '@/domain/geo/LatLng';
import { AddressSuggestionResponse } from '@/domain/location/AddressSuggestionResponse';
import { assertReadsOrRefuses } from '@/testing/assertReadsOrRefuses';
import { fullConfigJson } from '@/testing/fixtures/fullConfig.fixture';

import { CitiesDto, ColorsAndroidDto, CommonSettingsDto, ConfigDto, ConfigSettingsDto } from './ConfigDto';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Amounts are texts here, the two colours differ in having '#' and in length, and bounds is a list
 * of number pairs, unlike the sw/ne object of a city.
 */
const zonesReply: Json = {
  delivery_zones: [
    {
      city_id: 1,
      workshop_id: 3,
      delivery_config: [{ sum: '0', price: '250' }],
      background_color: '#33ff0000',
      stroke_color: 'ff0000',
      bounds: [
        [55.7, 49.0],
        [55.9, 49.1],
        [55.8, 49.3],
      ],
    },
  ],
};
const suggestionsReply: Json = {
  suggestions: [
    {
      value: 'г Казань, ул Баумана, д 44',
      data: { fias_level: '8', geo_lat: '55.7887', geo_lon: '49.1221', house: '44' },
    },
  ],
};
/**
 * The stored form differs from the configuration's: a name is a text that itself holds a JSON
 * array, '["Казань"]' instead of 'Казань', and the custom data key is delivery_terms with an
 * underscore.
 */
const storedCity: Json = {
  id: 1,
  name: '["Казань"]',
  is_pickup: true,
  is_delivery: true,
  bounds: { sw: { lat: 55.7, lng: 49 }, ne: { lat: 55.9, lng: 49.3 } },
  coordinates: { lat: 55.79, lng: 49.1 },
  spots: [{ id: 11, name: '["ул. Баумана, 44"]' }],
  custom_data: { image: 'a', delivery_terms: 'b', tags: ['c'] },
};
const storedMode: Json = { mode: 'pickup', city_spot: { id: 11, name: '["ул. Баумана, 44"]' } };
/**
 * Reading and writing back adds the keys the fixture leaves out, as null, so they too become keys
 * and paths to mutate. A throw here would stop the file before its tests are registered.
 */
const fullConfig = ConfigDto.toJson(ConfigDto.fromJson(fullConfigJson)) as Json;

/** Every key of a JSON tree, so that random objects hit the readers' own keys. */
function keysOf(json: Json, into = new Set<string>()): Set<string> {
  // Array indexes are not collected, only the keys of objects inside: {a: [{b: 1}]} gives a and b.
  if (Array.isArray(json)) json.forEach((item) => keysOf(item, into));
  else if (json !== null && typeof json === 'object') {
    for (const [key, value] of Object.entries(json)) {
      into.add(key);
      keysOf(value, into);
    }
  }
  return into;
}

/** The paths to every value of a JSON tree. */
function pathsOf(
  json: Json,
  prefix: (string | number)[] = [],
  into: (string | number)[][] = [],
): (string | number)[][] {
  // Recorded before descending, so the root's empty path and the containers count as well as the
  // leaves: {a: [5]} gives [], ['a'] and ['a', 0].
  into.push(prefix);
  if (Array.isArray(json)) json.forEach((item, i) => pathsOf(item, [...prefix, i], into));
  else if (json !== null && typeof json === 'object')
    for (const [key, value] of Object.entries(json)) pathsOf(value, [...prefix, key], into);
  return into;
}

/**
 * Copies only the containers along the path and leaves the given document untouched, which matters
 * because the same samples serve every generated case. For example, {a: [1, 2]} with path ['a', 1]
 * and null gives {a: [1, null]}. The path must come from pathsOf for the same document.
 */
function replaced(json: Json, path: (string | number)[], value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  // An array has to be copied as an array; an object spread would turn it into an object with
  // index keys.
  const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<string | number, Json>;
  copy[head] = replaced(copy[head], rest, value);
  return copy as Json;
}

const valid = [fullConfig, zonesReply, suggestionsReply, storedCity, storedMode];
const keys = [...new Set(valid.flatMap((json) => [...keysOf(json)]))];

/**
 * NaN and the infinities are excluded because JSON cannot express them. The fixed texts and the
 * hex pattern, with zero to nine digits, aim at numeric texts, colours and encoded lists that
 * purely random strings would rarely hit.
 */
const leaf: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom(
    '8',
    '55.75',
    '-1',
    '1.5',
    '#ff0000',
    'ff9800',
    '80123456',
    '',
    'pickup',
    'delivery',
    'single',
    'double',
    '["abc"]',
    '["",null]',
  ),
  fc.stringMatching(/^#?[0-9a-fA-F]{0,9}$/),
);
/**
 * The recursion needs letrec because shaped refers to itself. The leaf stays first:
 * cross-shrinking falls back to the first alternative, so a failing tree can shrink to a simple
 * value.
 */
const { shaped } = fc.letrec<{ shaped: Json }>((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('shaped'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('shaped'), { maxKeys: 6 }),
  ),
}));
/** A valid document with one value anywhere in it replaced. */
const mutated = fc
  .constantFrom(...valid)
  .chain((json) => fc.tuple(fc.constant(json), fc.constantFrom(...pathsOf(json)), shaped))
  .map(([json, path, value]) => replaced(json, path, value));

const input: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue(), shaped, mutated);

/**
 * The wire forms run both steps, so an unexpected error while mapping to the domain is caught as
 * well as one while reading.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['ConfigDto', (json) => ConfigDto.toDomain(ConfigDto.fromJson(json))],
  ['ConfigSettingsDto', (json) => ConfigSettingsDto.toDomain(ConfigSettingsDto.fromJson(json))],
  ['CommonSettingsDto', (json) => CommonSettingsDto.toDomain(CommonSettingsDto.fromJson(json))],
  ['ColorsAndroidDto', (json) => ColorsAndroidDto.toDomain(ColorsAndroidDto.fromJson(json))],
  ['CitiesDto', (json) => CitiesDto.toDomain(CitiesDto.fromJson(json))],
  ['DeliveryZonesResponse', (json) => DeliveryZonesResponse.fromJson(json)],
  ['AddressSuggestionResponse', (json) => AddressSuggestionResponse.fromJson(json)],
  ['City', (json) => City.fromJson(json)],
  ['CitySpot', (json) => CitySpot.fromJson(json)],
  ['CustomData', (json) => CustomData.fromJson(json)],
  ['PickupModule', (json) => PickupModule.fromJson(json)],
  ['LatLng', (json) => LatLng.fromJson(json)],
  ['Bounds', (json) => Bounds.fromJson(json)],
];

describe('every reader on arbitrary JSON', () => {
  // Without this check a sample that is refused outright would let the property pass while the
  // mutations hardly reach the deeper fields.
  it('reads the valid documents the arbitraries start from', () => {
    expect(() => ConfigDto.toDomain(ConfigDto.fromJson(fullConfig))).not.toThrow();
    expect(() => DeliveryZonesResponse.fromJson(zonesReply)).not.toThrow();
    expect(() => AddressSuggestionResponse.fromJson(suggestionsReply)).not.toThrow();
    expect(() => City.fromJson(storedCity)).not.toThrow();
    expect(() => PickupModule.fromJson(storedMode)).not.toThrow();
  });

  // Each reader also gets documents meant for the others; refusing them is an accepted outcome.
  it.each(readers)('%s returns a value or throws JsonReadError', (_name, read) => {
    assertReadsOrRefuses(read, input);
  });
});
