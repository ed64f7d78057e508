import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { AdditionImage } from '@/domain/catalog/AdditionImage';
import { Catalog } from '@/domain/catalog/Catalog';
import { CatalogInfoImageSize } from '@/domain/catalog/CatalogInfoImageSize';
import { ColorDomain } from '@/domain/catalog/ColorDomain';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { LabelData } from '@/domain/catalog/LabelData';
import { Position, type PositionProps } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import { Subsection } from '@/domain/catalog/Subsection';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';
import edgeJson from '@/testing/fixtures/catalog-edge.json';
import catalogJson from '@/testing/fixtures/catalog.json';

import { CatalogDto } from './CatalogDto';
import { PositionsDto } from './PositionsDto';

const t = nonEmpty;
const none = NonEmptyString.empty;

/**
 * Builds a position with the defaults a sparse product should get. parentId and modName are left
 * out on purpose: they are absent on a section product, so a case that expects a parent, even 0,
 * has to name it.
 */
function position(props: Partial<PositionProps>): Position {
  return new Position({
    id: 0,
    name: none,
    description: none,
    price: 0,
    oldPrice: 0,
    sections: [],
    sortableRank: 0,
    hasMods: false,
    isDiscount: false,
    modifications: [],
    labelsData: [],
    additionalImages: [],
    labels: [],
    image: none,
    image_v1: none,
    imageSmall: none,
    info: none,
    ...props,
  });
}

/**
 * Both stages in one call; a read error surfaces as a thrown JsonReadError before any mapping
 * happens.
 */
const map = (json: unknown) => CatalogDto.toDomain(CatalogDto.fromJson(json));
const hit = new LabelData(t('Хит'), new ColorDomain(t('#FF5722'), t('#BF360C')));

describe('the catalog reply mapped to the domain', () => {
  // Mapped once while the group is being set up and shared by its cases, so no case may change it.
  // An error thrown here stops the whole group from being registered, not just one case.
  const catalog = map(catalogJson);
  const [pizza, drinks] = catalog.sections;

  it('carries the hash and the picture size', () => {
    expect(catalog.hash.equals(t('5f2b9c1e7a'))).toBe(true);
    expect(catalog.info.imageSize?.equals(new CatalogInfoImageSize(800, 600, 1.3333))).toBe(true);
  });

  it('maps a product with its variants, labels and carousel pictures', () => {
    const expected = position({
      id: 1201,
      name: t('Маргарита'),
      description: t('Томатный соус, моцарелла, базилик'),
      price: 450,
      oldPrice: 520.5,
      sections: [10, 11],
      sortableRank: 1,
      hasMods: true,
      isDiscount: true,
      modifications: [
        // A variant keeps no former price, pictures or nested variants, whatever the reply sends.
        position({
          id: 12011,
          name: t('25 см'),
          info: t('450 г'),
          price: 450,
          sections: [10],
          parentId: 1201,
          sortableRank: 1,
          modName: 'Размер',
          isDiscount: true,
          labelsData: [hit],
          labels: [1],
        }),
        position({ id: 12012, name: t('30 см'), price: 590, parentId: 1201 }),
      ],
      labelsData: [hit],
      labels: [1],
      image: t('/upload/iblock/1201.jpg'),
      image_v1: t('/upload/iblock/1201_v1.jpg'),
      imageSmall: t('/upload/iblock/1201_s.jpg'),
      additionalImages: [
        new AdditionImage(
          t('/upload/iblock/1201_2.jpg'),
          t('/upload/iblock/1201_2_v1.jpg'),
          t('/upload/iblock/1201_2_s.jpg'),
        ),
      ],
      info: t('от 450 г'),
    });
    // The texts are compared first because a mismatch then prints both positions, whereas the
    // equality check below could only report false.
    expect(pizza.positions[0].toString()).toBe(expected.toString());
    expect(pizza.positions[0].equals(expected)).toBe(true);
    // A product of a section has no parent at all, which differs from parent 0. The second variant
    // came without a modName, and that stays undefined instead of becoming "".
    expect(pizza.positions[0].parentId).toBeUndefined();
    expect(pizza.positions[0].modifications[1].modName).toBeUndefined();
  });

  it('fills the defaults of a sparse product of a section', () => {
    const pepperoni = pizza.positions[1];
    expect(
      pepperoni.equals(
        position({
          id: 1202,
          name: t('Пепперони'),
          price: 550,
          sections: [10],
          image_v1: t('/upload/iblock/1202_v1.jpg'),
        }),
      ),
    ).toBe(true);
    // A section product always has a (possibly empty) carousel list, never an absent one.
    expect(pepperoni.additionalImages).toEqual([]);
  });

  // The flags arrive as integers and become booleans. Compatibility is the one flag whose absence
  // means true: pizza is compatible without sending it, drinks are not.
  it('reads the section flags: 1 means yes, an absent promo compatibility means compatible', () => {
    expect([
      pizza.id,
      pizza.isActive,
      pizza.isPromo,
      pizza.isPromoCompatible,
      pizza.sortableRank,
      pizza.imageId,
    ]).toEqual([10, true, false, true, 100, 501]);
    expect(pizza.image.equals(t('/upload/sections/pizza.png'))).toBe(true);
    expect([drinks.isActive, drinks.isPromo, drinks.isPromoCompatible]).toEqual([false, true, false]);
  });

  // Only an absent flag and exactly 1 give true. The 2 rules out a plain truthiness test, which
  // would accept it. Each reply holds one section with nothing but the flag, so the other fields
  // fall back to their defaults.
  it.each<[string, object, boolean]>([
    ['absent', {}, true],
    ['1', { is_promo_compatible: 1 }, true],
    ['0', { is_promo_compatible: 0 }, false],
    ['2', { is_promo_compatible: 2 }, false],
  ])('promo compatibility %s → %p', (_name, flags, compatible) => {
    expect(map({ sections: [flags] }).sections[0].isPromoCompatible).toBe(compatible);
  });

  it('keeps subsections one level deep and the label positions out', () => {
    const subsection = pizza.subsections[0];
    // The mapped subsection holds no nested one, and toString prints that undefined value as
    // "null". Code that reads the text form must not expect "undefined".
    expect(subsection.equals(new Subsection(10, 11, t('Классические'), 10, 1, 1, 2, t('b1c2'), 5))).toBe(true);
    expect(subsection.subsection).toBeUndefined();
    expect(subsection.toString()).toContain('subsection: null');
    const [label] = catalog.labels;
    // The positions of a label belong to the wire form and are type-checked when read, yet mapping
    // leaves them undefined in the domain.
    expect([label.id, label.name.getOrElse(), label.sort, label.image.getOrElse(), label.positions]).toEqual([
      1,
      'Хит',
      10,
      '/upload/labels/hit.png',
      undefined,
    ]);
    expect(label.toString()).toMatch(/positions: null\)$/);
  });

  it('keeps the main sections with integer flags', () => {
    const [main] = catalog.mainSections;
    // Main sections keep the flags as the integers 1 and 0, unlike ordinary sections, where they
    // turn into booleans. Comparing them with true or false would fail.
    expect([main.id, main.isActive, main.isSite, main.type, main.sortableRank]).toEqual([1, 1, 0, 3, 2]);
    expect([main.customHtml, main.uuid, main.slug, main.navClass, main.imageSrc].map((s) => s.getOrElse())).toEqual([
      '<b>Меню</b>',
      'm-1',
      'menu',
      'nav-menu',
      '/upload/main/menu.png',
    ]);
    expect(main.subsections).toHaveLength(1);
  });

  it('maps the chef’s gifts', () => {
    expect(catalog.giftPositions).toHaveLength(1);
    expect(
      catalog.giftPositions[0].equals(
        new GiftPosition(
          9001,
          3,
          t('Морс клюквенный'),
          t('0,5 л'),
          t('в подарок'),
          t('/upload/gift/mors.jpg'),
          t('1500'),
        ),
      ),
    ).toBe(true);
  });

  it('drops the carousel of promo positions but keeps their variants', () => {
    const combo = catalog.promoSections[0].positions[0];
    // The variant has parentId 0 while the promo position itself has none, so the two are not
    // interchangeable in an equality check.
    expect(
      combo.equals(
        position({
          id: 3001,
          name: t('Комбо'),
          price: 999,
          oldPrice: 1200,
          modifications: [position({ id: 30011, name: t('Большое'), price: 1199, parentId: 0 })],
        }),
      ),
    ).toBe(true);
  });

  it('gives additions no former price, variants or carousel, and parent 0', () => {
    const [sauce] = catalog.additions;
    // An addition is expected with parentId 0, not without a parent. Leaving the 0 out of the
    // expected value would break the equality, since the helper sets no parent.
    expect(
      sauce.equals(
        position({ id: 7001, name: t('Сырный соус'), price: 60, image: t('/upload/iblock/sauce.jpg'), parentId: 0 }),
      ),
    ).toBe(true);
  });

  it('hands out read-only lists', () => {
    // The casts remove the compile-time readonly so that the push compiles; the TypeError then
    // comes from the list itself. The second line checks a list nested inside a position, because
    // freezing an outer list would not protect the inner ones.
    expect(() => (catalog.sections as Section[]).push(pizza)).toThrow(TypeError);
    expect(() => (pizza.positions[0].sections as number[]).push(1)).toThrow(TypeError);
  });
});

describe('missing and empty values', () => {
  it('maps a reply without keys to the empty catalog', () => {
    // An empty reply must equal the shared empty catalog, so code may compare against that
    // constant to learn that nothing was received.
    expect(map({}).equals(Catalog.emptyCatalog)).toBe(true);
  });

  // Absence is kept down to the picture size: without info, or with an empty one, the size is
  // undefined. Once the size object exists its fields get defaults, width and height 0 and ratio
  // 1.5, and a sent ratio such as 0.75 replaces the 1.5.
  it.each<[string, unknown, CatalogInfoImageSize | undefined]>([
    ['no info', {}, undefined],
    ['an empty info', { info: {} }, undefined],
    ['an empty picture size', { info: { image_size: {} } }, new CatalogInfoImageSize(0, 0, 1.5)],
    [
      'a picture size with a ratio',
      { info: { image_size: { aspect_ratio: 0.75 } } },
      new CatalogInfoImageSize(0, 0, 0.75),
    ],
  ])('%s', (_name, json, size) => {
    const imageSize = map(json).info.imageSize;
    // An expected undefined has no equals method to call, so that case is compared directly.
    expect(size === undefined ? imageSize === undefined : size.equals(imageSize)).toBe(true);
  });

  it('defaults every field of the edge catalog', () => {
    const catalog = map(edgeJson);
    const [first, second] = catalog.sections;
    // With nothing sent, promo compatibility is the only true among these values; the rest are 0
    // or false.
    expect([
      first.id,
      first.isActive,
      first.isPromo,
      first.isPromoCompatible,
      first.sortableRank,
      first.imageId,
    ]).toEqual([0, false, false, true, 0, 0]);
    expect(first.name.equals(none)).toBe(true);
    expect(first.subsections).toEqual([]);
    expect(second.positions).toEqual([]);
    const [empty, truncated] = first.positions;
    expect(empty.equals(position({}))).toBe(true);
    expect(truncated.id).toBe(7);
    expect(truncated.labelsData[0].equals(new LabelData(none, new ColorDomain(none, none)))).toBe(true);
    // The enclosing product has id 7, yet its variant gets parent 0. The parent id is therefore
    // not copied from the product around it but defaults on its own.
    expect(truncated.modifications[0].equals(position({ parentId: 0 }))).toBe(true);
    expect(catalog.promoSections).toEqual([]);
    expect(catalog.giftPositions[0].equals(GiftPosition.empty)).toBe(true);
    expect(catalog.additions[0].equals(position({ parentId: 0 }))).toBe(true);
    expect(catalog.hash.isValid()).toBe(false);
  });

  // An absent name and a sent "" must end up as the same value. If they differed, two otherwise
  // equal positions would compare unequal or land in different hash buckets.
  it('makes a missing name an invalid text without a tag, equal across positions', () => {
    const a = map({ sections: [{ positions: [{ id: 5 }] }] }).sections[0].positions[0];
    const b = map({ sections: [{ positions: [{ id: 5, name: '' }] }] }).sections[0].positions[0];
    // The fold returns the failure's tag for an invalid text and "valid" otherwise, so null proves
    // both that the name is invalid and that its failure has no tag.
    expect(
      a.name.value.fold(
        (f) => f.failureTag,
        () => 'valid',
      ),
    ).toBeNull();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('reading the wire form', () => {
  it('reads an empty object with every value absent, and tells [] from null', () => {
    // An absent list and a null one both read as undefined, while [] stays an empty list. Defaults
    // are filled in later, by the mapping.
    expect(CatalogDto.fromJson({})).toEqual({});
    expect(CatalogDto.fromJson({ sections: [] }).sections).toEqual([]);
    expect(CatalogDto.fromJson({ sections: null }).sections).toBeUndefined();
  });

  // The rule depends on the field and not on the number: id 7.9 is cut to 7, while old_price 99.5
  // keeps its fraction.
  it('truncates whole numbers and keeps reals', () => {
    const dto = CatalogDto.fromJson({
      sections: [{ id: 7.9, is_active: 1.0, positions: [{ price: 250, old_price: 99.5 }] }],
    });
    expect(dto.sections?.[0]).toMatchObject({ id: 7, is_active: 1, positions: [{ price: 250, old_price: 99.5 }] });
  });

  // One wrong value at any of these depths rejects the whole catalog instead of dropping the
  // element around it. 2 ** 60 lies above the largest safe integer, 2 ** 53 − 1, and 1e999
  // overflows to Infinity in JavaScript. The nested variants and label positions show that values
  // are checked even where the mapping does not use them.
  it.each<[string, unknown]>([
    ['a gift value sent as a number', { gift_positions: [{ value: 1500 }] }],
    ['a null among a position’s section ids', { sections: [{ positions: [{ sections: [3, null] }] }] }],
    ['a text among a position’s label ids', { additions: [{ labels: ['1'] }] }],
    ['a price sent as a text', { sections: [{ positions: [{ price: '250' }] }] }],
    ['a position id beyond the safe integers', { sections: [{ positions: [{ id: 2 ** 60 }] }] }],
    ['a price of no finite size', { additions: [{ price: 1e999 }] }],
    ['a list where an object belongs', { info: [] }],
    ['an object where a list belongs', { sections: {} }],
    ['a non-object element of a class list', { sections: [1] }],
    [
      'a wrong type deep in a variant',
      { sections: [{ positions: [{ modifications: [{ modifications: [{ has_mods: 1 }] }] }] }] },
    ],
    ['a wrong type in a label’s positions', { labels: [{ positions: [{ id: 'x' }] }] }],
    ['a wrong type in a nested subsection', { main_sections: [{ subsections: [{ subsections: [{ uuid: 5 }] }] }] }],
    ['a flag sent as a number', { sections: [{ positions: [{ is_discount: 1 }] }] }],
    ['not an object', []],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => CatalogDto.fromJson(json)).toThrow(JsonReadError);
  });

  // The form of a variant has no old_price or image, so the wrongly typed "x" and 5 go unread and
  // the variant comes out empty. In the form of a product old_price is a known key, and its type
  // would matter.
  it('ignores keys that are not part of a form', () => {
    const dto = CatalogDto.fromJson({
      extra: 1,
      sections: [{ positions: [{ modifications: [{ old_price: 'x', image: 5 }] }] }],
    });
    expect(dto.sections?.[0].positions?.[0].modifications?.[0]).toEqual({});
  });

  it('writes every key of a form in order, absent values as null', () => {
    // toEqual ignores the order of object keys, so this comparison covers the 17 names and their
    // nulls, and the check after it covers the position.
    expect(PositionsDto.toJson({})).toEqual(
      Object.fromEntries(
        [
          'id',
          'name',
          'description',
          'price',
          'old_price',
          'sections',
          'sortable_rank',
          'has_mods',
          'is_discount',
          'modifications',
          'labels_data',
          'labels',
          'image',
          'image_v1',
          'image_small',
          'additional_images',
          'info',
        ].map((k) => [k, null]),
      ),
    );
    // Counting from 0, index 15 is the last but one of the 17 keys, with "info" after it.
    expect(Object.keys(PositionsDto.toJson({}))[15]).toBe('additional_images');
  });

  it('reads back what it writes', () => {
    const dto = CatalogDto.fromJson(catalogJson);
    // Passing through real JSON text proves that the written form holds nothing JSON cannot carry.
    // Absent values travel as null and are read back as absent, so the two forms match.
    expect(CatalogDto.fromJson(JSON.parse(JSON.stringify(CatalogDto.toJson(dto))))).toEqual(dto);
  });
});
