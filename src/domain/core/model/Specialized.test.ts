/*
 * Loads the same readers twice, in separate module sets, one with `specializing` on and one with
 * it off, and requires both to give the same outcome for the same JSON. Outcomes are compared as
 * text, for the untouched samples and for random mutations of them, so failures have to agree as
 * well as values. The second suite calls `warmedUp` directly with small counting functions, under
 * the default warm-up count, to pin when the switch happens and what gets installed.
 */
import * as fc from 'fast-check';

import { valueText } from '@/core/utils/DataClass';
import catalogJson from '@/testing/fixtures/catalog.json';
import { fullConfigJson } from '@/testing/fixtures/fullConfig.fixture';
import userInfoJson from '@/testing/fixtures/user_info.json';

import { specializing, warmedUp } from './Specialized';

type Read = (json: unknown) => unknown;

/**
 * The app's main readers, from a module set of their own, with the specialised readers on (from
 * the first call) or off.
 */
function readers(specialize: boolean): Record<string, Read> {
  // `isolateModules` runs its callback synchronously, so this is filled by the time it is
  // returned.
  let loaded: Record<string, Read> = {};
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { specializing } = require('./Specialized') as typeof import('./Specialized');
    // This object belongs to the isolated module set, so the setting reaches neither the other set
    // of readers nor the `specializing` imported at the top.
    specializing.enabled = specialize;
    // With 0, `calls++ < 0` is false at the first call, so even the first read compiles. With the
    // default of 8, the early comparisons would run the generic loop on both sides and prove
    // nothing.
    specializing.warmUpCalls = 0;
    const { CatalogDto } = require('@/data/catalog/CatalogDto') as typeof import('@/data/catalog/CatalogDto');
    const { ConfigDto } = require('@/data/config/ConfigDto') as typeof import('@/data/config/ConfigDto');
    const { UserInfoDto } = require('@/data/user/UserInfoDto') as typeof import('@/data/user/UserInfoDto');
    const { DeliveryZonesResponse } =
      require('@/domain/geo/DeliveryZonesResponse') as typeof import('@/domain/geo/DeliveryZonesResponse');
    const { Position } = require('@/domain/catalog/Position') as typeof import('@/domain/catalog/Position');
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = {
      catalog: (json) => CatalogDto.toDomain(CatalogDto.fromJson(json)),
      config: (json) => ConfigDto.toDomain(ConfigDto.fromJson(json)),
      userInfo: (json) => UserInfoDto.toDomain(UserInfoDto.fromJson(json)),
      zones: (json) => DeliveryZonesResponse.fromJson(json),
      storedPosition: (json) => Position.fromJson(json),
    };
  });
  return loaded;
}

/** What a read gives: the text form of its value, or its error's message, value and path. */
function outcome(read: Read, json: unknown): string {
  // The two module sets hold distinct classes for the same models, so results are compared as text
  // rather than as instances.
  try {
    return valueText(read(json));
  } catch (error) {
    const e = error as { message: string; value?: unknown; path?: unknown };
    return `error ${e.message} ${JSON.stringify(e.value) ?? 'undefined'} ${JSON.stringify(e.path)}`;
  }
}

/**
 * Lists the path of the value itself and of everything nested in it, parents first: `{ a: [1] }`
 * gives `[]`, `['a']` and `['a', 0]`.
 */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return [prefix, ...value.flatMap((item, i) => paths(item, [...prefix, i]))];
  if (value !== null && typeof value === 'object')
    return [prefix, ...Object.entries(value).flatMap(([key, item]) => paths(item, [...prefix, key]))];
  return [prefix];
}

/**
 * Returns `value` with `by` at `path`, copying just the containers along the way, so the shared
 * sample stays intact between runs: `{ a: [1, 2] }` with path `['a', 0]` and null gives `{ a:
 * [null, 2] }`.
 */
function replaced(value: unknown, path: (string | number)[], by: unknown): unknown {
  if (path.length === 0) return by;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  copy[path[0]] = replaced(copy[path[0]], path.slice(1), by);
  return copy;
}

const zonesJson = {
  delivery_zones: [
    {
      city_id: 1,
      workshop_id: 3,
      delivery_config: [{ sum: '0', price: '250' }],
      background_color: '#33ff0000',
      bounds: [
        [55.7, 49.0],
        [55.9, 49.1],
      ],
    },
  ],
};

const storedPositionJson = {
  id: 12,
  name: '["Маргарита"]',
  description: '["",null]',
  price: 250,
  old_price: 0,
  sections: [10],
  sortable_rank: 3,
  has_mods: false,
  is_discount: true,
  modifications: [],
  labels_data: [{ name: '["Хит"]', colors: { background: '["#FF5722"]', background_corner: '["#BF360C"]' } }],
  additional_images: null,
  labels: [1],
  parent_id: null,
  mod_name: null,
  image: '["/i.jpg"]',
  image_v1: '["/i_v1.jpg"]',
  image_small: '["/i_s.jpg"]',
  info: '["450 г"]',
};

/**
 * Each name must be a key of the record `readers` returns, since the test looks up both readers by
 * it.
 */
const samples: [string, unknown][] = [
  ['catalog', catalogJson],
  ['config', fullConfigJson],
  ['userInfo', userInfoJson],
  ['zones', zonesJson],
  ['storedPosition', storedPositionJson],
];

describe('the readers made for each table', () => {
  let special: Record<string, Read>;
  let generic: Record<string, Read>;

  beforeAll(() => {
    // A missing review time is the time of the mapping.
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 12, 0) });
    special = readers(true);
    generic = readers(false);
  });

  afterAll(() => {
    jest.useRealTimers();
  });

  it.each(samples)(
    'read the %s exactly as the generic loops do, on the sample and on any value put anywhere in it',
    (name, sample) => {
      expect(outcome(special[name], sample)).toBe(outcome(generic[name], sample));
      // Equality alone would also hold if both readers failed alike on the sample, so success is
      // required separately.
      expect(outcome(special[name], sample)).not.toMatch(/^error/);
      // The empty path is among the choices, so the whole document gets replaced too. `undefined`
      // is added because `jsonValue` never yields it: the key is then present without a value,
      // which must read as missing.
      const mutated = fc
        .tuple(
          fc.constantFrom(...paths(sample)),
          fc.oneof(fc.jsonValue(), fc.constantFrom(null, undefined, '', 0, -1.5, [], {}, [null])),
        )
        .map(([path, by]) => replaced(sample, path, by));
      fc.assert(
        fc.property(mutated, (json) => {
          expect(outcome(special[name], json)).toBe(outcome(generic[name], json));
        }),
        { numRuns: 150 },
      );
    },
  );
});

describe('warmedUp', () => {
  it('runs the generic loop for the warm-up calls, then installs and runs the specialised function', () => {
    const calls: string[] = [];
    let installed: unknown;
    const read = warmedUp(
      (json: number) => (calls.push('generic'), json + 1),
      () => (json: number) => (calls.push('special'), json + 1),
      (f) => (installed = f),
    );
    // With a count of 8 this makes 10 calls: inputs 0 to 7 run the generic loop, 8 makes and
    // installs the function, and 9 goes straight to it.
    const results = Array.from({ length: specializing.warmUpCalls + 2 }, (_, i) => read(i));
    expect(results).toEqual(results.map((_, i) => i + 1));
    expect(calls).toEqual([...Array<string>(specializing.warmUpCalls).fill('generic'), 'special', 'special']);
    expect(typeof installed).toBe('function');
    // What is installed must be the specialised function itself, usable without the wrapper.
    expect((installed as (json: number) => number)(41)).toBe(42);
    expect(calls.at(-1)).toBe('special');
  });

  it('keeps the generic loop where no function is made', () => {
    let made = 0;
    const installed: unknown[] = [];
    const generic = (json: number) => json * 2;
    const read = warmedUp(
      generic,
      () => {
        made++;
        return undefined;
      },
      (f) => installed.push(f),
    );
    // These 13 calls go well past the switch: the ninth gets undefined and settles on `generic`,
    // and the later ones must not try to make a function again.
    for (let i = 0; i < specializing.warmUpCalls + 5; i++) expect(read(i)).toBe(i * 2);
    expect(made).toBe(1);
    expect(installed).toEqual([generic]);
  });
});
