/*
 * Pins down the stored text of the cart, of a single position and of the favourites, and what
 * reading that text gives back. A builder makes one complete position and a constant holds its
 * exact stored text; the tests vary one or the other and compare. Writing and reading go through
 * `OrderedJson`, except where a test shows what a plainly parsed value does. Both fixtures
 * describe the same product, so a change to one has to be made in the other.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';

import { AdditionImage } from './AdditionImage';
import { CartPositions } from './CartPositions';
import { ColorDomain } from './ColorDomain';
import { LabelData } from './LabelData';
import { Position, type PositionProps } from './Position';

const t = nonEmpty;

/**
 * `props` is spread last, so a key passed as undefined also replaces its default; the absent
 * carousel test relies on that.
 */
function position(props: Partial<PositionProps> = {}): Position {
  return new Position({
    id: 12,
    name: t('Маргарита'),
    description: t('Томаты, моцарелла'),
    price: 250,
    oldPrice: 300.5,
    sections: [10],
    sortableRank: 3,
    hasMods: false,
    isDiscount: true,
    modifications: [],
    labelsData: [new LabelData(t('Хит'), new ColorDomain(t('#FF5722'), t('#BF360C')))],
    additionalImages: [new AdditionImage(t('/a.jpg'), t('/a_v1.jpg'), t('/a_s.jpg'))],
    labels: [1],
    image: t('/i.jpg'),
    image_v1: t('/i_v1.jpg'),
    imageSmall: t('/i_s.jpg'),
    info: t('450 г'),
    ...props,
  });
}

/**
 * `toJson` yields a `JsonMembers` for the map, so the text has to come from
 * `OrderedJson.stringify` to keep the order of the lines.
 */
const write = (cart: CartPositions) => OrderedJson.stringify(cart.toJson());
const read = (text: string) => CartPositions.fromJson(OrderedJson.parse(text));

/**
 * Each value-object text is stored as a string that itself holds a one-element JSON list, hence
 * the escaped quotes. Plain texts such as "mod_name" are not wrapped. The whole price is written
 * 250.0, while ids and counts have no decimal point, and the absent parent and variant name are
 * written as null.
 */
const storedPizza =
  '{"id":12,"name":"[\\"Маргарита\\"]","description":"[\\"Томаты, моцарелла\\"]","price":250.0,"old_price":300.5,' +
  '"sections":[10],"sortable_rank":3,"has_mods":false,"is_discount":true,"modifications":[],' +
  '"labels_data":[{"name":"[\\"Хит\\"]","colors":{"background":"[\\"#FF5722\\"]","background_corner":"[\\"#BF360C\\"]"}}],' +
  '"additional_images":[{"src":"[\\"/a.jpg\\"]","src_v1":"[\\"/a_v1.jpg\\"]","src_small":"[\\"/a_s.jpg\\"]"}],' +
  '"labels":[1],"parent_id":null,"mod_name":null,"image":"[\\"/i.jpg\\"]","image_v1":"[\\"/i_v1.jpg\\"]",' +
  '"image_small":"[\\"/i_s.jpg\\"]","info":"[\\"450 г\\"]"}';

describe('the stored cart', () => {
  it('writes the exact stored form', () => {
    const cart = new CartPositions(new Map([[12, new PositionWithCount(position(), 2)]]));
    expect(write(cart)).toBe(`{"map":{"12":{"position":${storedPizza},"count":2}}}`);
  });

  it('keeps the lines in the order they were added, on write and on read', () => {
    const cart = new CartPositions();
    cart.map.set(12, new PositionWithCount(position({ id: 12 }), 2));
    cart.map.set(7, new PositionWithCount(position({ id: 7, name: t('Пепперони') }), 1));
    const text = write(cart);
    // The quotes and the colon make the search hit the member names, not the ids inside the
    // positions, which are written as "id":12.
    expect(text.indexOf('"12":')).toBeLessThan(text.indexOf('"7":'));
    const back = read(text);
    expect([...back.map.keys()]).toEqual([12, 7]);
    expect([...back.map.values()].map((line) => line.count)).toEqual([2, 1]);
    expect(back.map.get(7)?.position.equals(position({ id: 7, name: t('Пепперони') }))).toBe(true);
  });

  it('writes an empty cart as a map without members', () => {
    expect(write(new CartPositions())).toBe('{"map":{}}');
    expect(read('{"map":{}}').map.size).toBe(0);
  });

  it('reads a fractional count as its whole part and a whole price as a real', () => {
    // Dropping the ".0" gives a price without a decimal point, which has to read the same.
    const text = `{"map":{"12":{"position":${storedPizza.replace('"price":250.0', '"price":250')},"count":2.7}}}`;
    const line = read(text).map.get(12);
    expect(line?.count).toBe(2);
    expect(line?.position.price).toBe(250);
  });

  // The count is cut to its whole part before the check for at least one piece: 0.5 becomes 0 and
  // the line goes, whereas 2.7 above becomes 2 and stays.
  it.each([-3, 0, 0.5])('drops a line of %p pieces and keeps the others in order', (count) => {
    const line = (id: number, n: number) => `"${id}":{"position":${storedPizza},"count":${n}}`;
    const cart = read(`{"map":{${line(7, 2)},${line(12, count)},${line(3, 1)}}}`);
    expect([...cart.map.keys()]).toEqual([7, 3]);
  });

  // The map key is parsed from "99" and never compared with the position, which keeps its id 12.
  it('takes the member name as the key, whatever the position’s own id', () => {
    const cart = read(`{"map":{"99":{"position":${storedPizza},"count":1}}}`);
    expect([...cart.map.keys()]).toEqual([99]);
    expect(cart.map.get(99)?.position.id).toBe(12);
  });

  // A single unreadable line fails the whole cart, unlike a line with a low count, which is merely
  // left out. The count is read before it is compared with one, so -1e300 is refused and not
  // dropped as a negative count. The cases built with `replace` need their search text to occur in
  // `storedPizza`; without a match the line would stay valid.
  it.each<[string, string]>([
    ['a member name that is not a whole number', `{"map":{"12a":{"position":${storedPizza},"count":1}}}`],
    ['a fractional member name', `{"map":{"12.5":{"position":${storedPizza},"count":1}}}`],
    [
      'a position without "image_small"',
      `{"map":{"12":{"position":${storedPizza.replace(',"image_small":"[\\"/i_s.jpg\\"]"', '')},"count":1}}}`,
    ],
    ['a count sent as a text', `{"map":{"12":{"position":${storedPizza},"count":"1"}}}`],
    ['a count beyond the safe integers', `{"map":{"12":{"position":${storedPizza},"count":1e300}}}`],
    ['a count below the safe integers', `{"map":{"12":{"position":${storedPizza},"count":-1e300}}}`],
    ['a line without a count', `{"map":{"12":{"position":${storedPizza}}}}`],
    [
      'a stored text that is not a value-object text',
      `{"map":{"12":{"position":${storedPizza.replace('"info":"[\\"450 г\\"]"', '"info":"450 г"')},"count":1}}}`,
    ],
    ['a "map" that is a list', '{"map":[]}'],
    ['no "map"', '{}'],
  ])('refuses %s, so the store drops the value', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // A JavaScript object lists integer-like keys in ascending order, so `JSON.parse` has already
  // lost the text's 12, 7 before `fromJson` sees the value.
  it('reads lines in key order from a value parsed by JSON.parse', () => {
    const text = `{"map":{"12":{"position":${storedPizza},"count":1},"7":{"position":${storedPizza},"count":1}}}`;
    expect([...CartPositions.fromJson(JSON.parse(text)).map.keys()]).toEqual([7, 12]);
  });

  it('changes lines in place', () => {
    const line = new PositionWithCount(position(), 1);
    const cart = new CartPositions(new Map([[12, line]]));
    // The map holds this very `line` object, so changes to it show in the cart without another
    // `set`. The position is replaced by a copy, and the fields not named in `copyWith` carry
    // over.
    line.count += 1;
    line.position = line.position.copyWith({ price: 199 });
    expect(cart.map.get(12)?.count).toBe(2);
    expect(cart.map.get(12)?.position.price).toBe(199);
    expect(cart.map.get(12)?.position.name.getOrElse()).toBe('Маргарита');
  });
});

describe('the stored form of a position', () => {
  // Goes through the text, so number formatting and the wrapping of texts are covered along with
  // the field readers.
  const roundTrip = (p: Position) => Position.fromJson(OrderedJson.parse(OrderedJson.stringify(p.toJson())));

  it('reads a position whose texts are all present back equal', () => {
    // The variant is a full position nested in `modifications`, so its parent id and name take the
    // same path one level down.
    const withVariant = position({
      hasMods: true,
      modifications: [position({ id: 121, parentId: 12, modName: 'Размер', additionalImages: [] })],
    });
    expect(roundTrip(withVariant).equals(withVariant)).toBe(true);
  });

  it('reads missing optional fields as absent and an empty carousel as empty', () => {
    const back = roundTrip(position({ additionalImages: undefined }));
    expect([back.additionalImages, back.parentId, back.modName]).toEqual([undefined, undefined, undefined]);
    expect(roundTrip(position({ additionalImages: [] })).additionalImages).toEqual([]);
  });

  it('reads an empty text back invalid with the tag "noTag", so it no longer equals the mapped one', () => {
    // The reply leaves out most texts, both on the product and on its variant, so the mapped
    // position holds empty ones at two levels.
    const mapped = CatalogDto.toDomain(
      CatalogDto.fromJson({
        sections: [{ positions: [{ id: 5, name: 'Салат', modifications: [{ id: 51, name: 'Большой' }] }] }],
      }),
    ).sections[0].positions[0];
    // An empty text keeps its emptiness but not its failure tag: null before storing, "noTag"
    // after reading. Equality includes the tag, so code that compares a stored position with a
    // freshly mapped one sees a difference even when nothing visible changed.
    const back = roundTrip(mapped);
    expect(back.description.equals(new NonEmptyString('', { failureTag: 'noTag' }))).toBe(true);
    expect(back.equals(mapped)).toBe(false);
    // Every text, number and list matches: only the tags of the empty texts differ.
    expect(back.toString().replaceAll('failureTag: noTag', 'failureTag: null')).toBe(mapped.toString());
  });
});

describe('the stored favourites', () => {
  it('write and read their positions in list order', () => {
    const favourites = new FavoritePositions([position({ id: 12 }), position({ id: 7 })]);
    const text = OrderedJson.stringify(favourites.toJson());
    // Favourites are a list, not a map by id, so the order needs no special member handling, and
    // the two entries differ in the id alone.
    expect(text).toBe(`{"positions":[${storedPizza},${storedPizza.replace('"id":12', '"id":7')}]}`);
    const back = FavoritePositions.fromJson(OrderedJson.parse(text));
    expect(back.equals(favourites)).toBe(true);
    expect(back.toString()).toMatch(/^FavoritePositions\(positions: \[Position\(id: 12, /);
  });

  it('write an empty list as an empty array', () => {
    expect(OrderedJson.stringify(new FavoritePositions([]).toJson())).toBe('{"positions":[]}');
  });

  // These values go to `fromJson` as objects, not as text. The `name: undefined` member stays on
  // the object but reads as missing, and one bad position refuses the whole list.
  it.each<[string, unknown]>([
    ['no "positions"', {}],
    ['a position without "name"', { positions: [{ ...JSON.parse(storedPizza), name: undefined }] }],
    ['a null position', { positions: [null] }],
  ])('refuse %s', (_name, json) => {
    expect(() => FavoritePositions.fromJson(json)).toThrow(JsonReadError);
  });
});
