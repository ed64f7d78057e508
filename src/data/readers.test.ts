/*
 * Feeds every listed reader with its own sample, with damaged variants of that sample and with
 * arbitrary JSON, and expects a value or the reader's own kind of error each time. paths lists the
 * places in a sample, replaced swaps the value at one of them, and inputsLike joins both into a
 * generator. The samples are shared by all generated inputs, so none of these steps may change
 * them.
 */
import * as fc from 'fast-check';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { ActionResponseDto } from '@/data/action/ActionResponseDto';
import { PromocodeDto } from '@/data/action/PromocodeDto';
import { PromocodePositionResponseDto } from '@/data/action/PromocodePositionResponseDto';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { AddressResponseDto } from '@/data/user/AddressResponseDto';
import { UserInfoDto } from '@/data/user/UserInfoDto';
import { UserCashback } from '@/domain/cashback/UserCashback';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { Position } from '@/domain/catalog/Position';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import { assertReadsOrRefuses } from '@/testing/assertReadsOrRefuses';
import catalogJson from '@/testing/fixtures/catalog.json';
import userInfoJson from '@/testing/fixtures/user_info.json';

type Json = unknown;

/** Every leaf and branch of a JSON value, as paths. */
function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  // The value itself comes first, with the empty path. For { a: [1] } the result is [], ['a'] and
  // ['a', 0].
  const here = [prefix];
  if (Array.isArray(value)) return here.concat(...value.map((item, i) => paths(item, [...prefix, i])));
  if (value && typeof value === 'object')
    return here.concat(...Object.entries(value).map(([k, v]) => paths(v, [...prefix, k])));
  return here;
}

/**
 * Copies only the objects and lists along the path and shares the rest with the original, which
 * stays unchanged. An empty path replaces the whole value.
 */
function replaced(value: Json, path: (string | number)[], replacement: Json): Json {
  if (path.length === 0) return replacement;
  // The path must come from paths of the same value, since a leaf on the way could not be copied
  // as an object.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, Json>;
  copy[path[0]] = replaced(copy[path[0]], path.slice(1), replacement);
  return copy;
}

/** Arbitrary JSON, and the sample with one of its values replaced by arbitrary JSON. */
function inputsLike(sample: Json): fc.Arbitrary<Json> {
  const all = paths(sample);
  // Purely arbitrary JSON rarely gets past a reader's first check, so two of the three sources
  // damage a single place in a good sample. The fixed list adds near misses such as undefined,
  // which leaves the member present without a value, and a date in month 13.
  return fc.oneof(
    fc.jsonValue(),
    fc.tuple(fc.constantFrom(...all), fc.jsonValue()).map(([path, value]) => replaced(sample, path, value)),
    fc
      .tuple(fc.constantFrom(...all), fc.constantFrom(null, undefined, '', 0, 1.5, -1, [], {}, [null], '2024-13-01'))
      .map(([path, value]) => replaced(sample, path, value)),
  );
}

/**
 * Written by the cart's own writer and parsed again, so the sample follows the stored form without
 * being spelled out by hand.
 */
const storedCart = JSON.parse(
  OrderedJson.stringify(
    new CartPositions(
      new Map([
        [
          1201,
          new PositionWithCount(CatalogDto.toDomain(CatalogDto.fromJson(catalogJson)).sections[0].positions[0], 2),
        ],
      ]),
    ).toJson(),
  ),
);

/**
 * Each row holds the reader's name, a sample it must accept, and the whole way from JSON to the
 * domain value, so errors in the mapping count as well as errors in the reading.
 */
const readers: [string, Json, (json: Json) => unknown][] = [
  ['catalog', catalogJson, (json) => CatalogDto.toDomain(CatalogDto.fromJson(json))],
  ['user info', userInfoJson, (json) => UserInfoDto.toDomain(UserInfoDto.fromJson(json))],
  [
    'new-address reply',
    { id: 1, street: 'ул. Баумана', coordinates: '55.7,49.1', delivery_conditions: { delivery_sum: 150 }, error: null },
    (json) => AddressResponseDto.toDomain(AddressResponseDto.fromJson(json)),
  ],
  [
    'cashback',
    { month_sum: 10, transactions: [{ time: 'вчера', sum: '+1 ₽', comment: 'Заказ' }] },
    (json) => UserCashback.fromJson(json),
  ],
  [
    'promotions',
    { modified: 'x', actions: [{ name: 'a', short_description: 'b', description: 'c', image: 'd' }] },
    (json) => ActionResponseDto.toDomain(ActionResponseDto.fromJson(json)),
  ],
  [
    'promo-code list',
    [{ name: 'a', price: 1, promocode: 'A', expired_at: '2024-12-31' }],
    (json) => PromocodeDto.listFromJson(json).map(PromocodeDto.toDomain),
  ],
  [
    'promo-code position',
    { id: 1, name: 'a', sections: [1], labels: [2], promocode: 'A' },
    (json) => PromocodePositionResponseDto.toDomain(PromocodePositionResponseDto.fromJson(json)),
  ],
  ['stored cart', storedCart, (json) => CartPositions.fromJson(json)],
  ['stored favourites', { positions: [storedCart.map['1201'].position] }, (json) => FavoritePositions.fromJson(json)],
  ['stored position', storedCart.map['1201'].position, (json) => Position.fromJson(json)],
];

describe('every reader on arbitrary input', () => {
  it.each(readers)('the %s reader returns a value or throws its own error', (_name, sample, read) => {
    // If the sample itself were refused, its damaged variants would fail for the same reason and
    // show nothing.
    expect(() => read(sample)).not.toThrow();
    assertReadsOrRefuses(read, inputsLike(sample));
  });
});
