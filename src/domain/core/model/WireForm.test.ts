/*
 * Runs the wire forms of a small nested model through their whole cycle: JSON is read into a
 * partial value keyed by JSON keys, mapped to the model with defaults filled in, and written back.
 * `ItemDto` is shared by the tests, which is sound because `pick`, `omit`, `extend`, `override`
 * and `mapTo` return new forms and leave it unchanged. Other tests cover a form without a model, a
 * form used inside a zod schema, and a class whose fields hold the values as received.
 */
import { z } from 'zod';

import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';

import { anyValue, flag, int, list, nested, omittable, optional, plainText, real, text } from './FieldKinds';
import { model, positionalModel } from './Model';
import { asReceived, formOf, fromReceived, wireForm } from './WireForm';
import { zodOf } from './ZodAdapter';

/**
 * The two defaults differ (0 and 1.5), so a test can tell a defaulted `ratio` from a defaulted
 * `width`.
 */
class Size extends positionalModel('Size', [
  ['width', real()],
  ['ratio', real(1.5)],
]) {}

/**
 * The order of this table is the order `toJson` writes, and camel-case fields get snake-case JSON
 * keys, such as `parent_id` for `parentId`.
 */
class Item extends model('Item', [
  ['id', int()],
  ['name', text()],
  ['size', nested(Size)],
  ['extras', list(Size)],
  ['parentId', optional(int())],
  ['kladrId', omittable(text())],
  ['code', anyValue()],
  ['hidden', flag(true)],
]) {}

const ItemDto = formOf(Item);
const t = nonEmpty;

/**
 * Returns the `JsonReadError` that `read` throws. Other errors are rethrown, and a read that
 * succeeds throws after the `try`, where this `catch` can't swallow it.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('read did not fail');
}

describe('the wire form of a model', () => {
  it('reads leniently: missing and null keys are left out, unknown keys ignored, JSON null kept where a kind keeps it', () => {
    const dto = ItemDto.fromJson({ id: 3.7, name: null, size: { width: 2 }, code: null, other: 'x' });
    // `toStrictEqual` tells a missing key from one holding undefined, so this proves that `name`
    // was left out. `code` keeps its null because its kind does, and 3.7 is cut to 3.
    expect(dto).toStrictEqual({ id: 3, size: { width: 2 }, code: null });
  });

  it('maps a missing value to its default, a missing object to all of its defaults', () => {
    const item = ItemDto.toDomain(ItemDto.fromJson({ id: 1 }));
    expect(
      item.equals(
        new Item({
          id: 1,
          name: NonEmptyString.empty,
          size: new Size(0, 1.5),
          extras: [],
          kladrId: t(''),
          code: undefined,
          hidden: true,
        }),
      ),
    ).toBe(true);
    expect(item.parentId).toBeUndefined();
    // Mapping undefined gives each field its default, which differs from `item` in `id` alone.
    expect(ItemDto.toDomain(undefined).equals(item.copyWith({ id: 0 }))).toBe(true);
  });

  // A null under an object's key usually reads as absent, but a null list item has no such reading
  // and fails. The expected paths run from the outermost key inwards.
  it.each<[string, unknown, (string | number)[]]>([
    ['a text where a number belongs', { id: '1' }, ['id']],
    ['a list where an object belongs', { size: [] }, ['size']],
    ['a bad value deep inside', { extras: [{ width: 1 }, { ratio: 'wide' }] }, ['extras', 1, 'ratio']],
    ['a null item of a list', { extras: [null] }, ['extras', 0]],
    ['an infinite number', { size: { width: Infinity } }, ['size', 'width']],
  ])('fails the whole read on %s, naming the place', (_name, json, path) => {
    const error = readError(() => ItemDto.fromJson(json));
    expect(error.path).toEqual(path);
    expect(error.message).toMatch(/^ItemDto: /);
  });

  it('writes every key in order, an absent value as null', () => {
    const json = ItemDto.toJson({ id: 1, extras: [{ width: 2 }] });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(json)).toEqual(['id', 'name', 'size', 'extras', 'parent_id', 'kladr_id', 'code', 'hidden']);
    expect(json).toEqual({
      id: 1,
      name: null,
      size: null,
      extras: [{ width: 2, ratio: null }],
      parent_id: null,
      kladr_id: null,
      code: null,
      hidden: null,
    });
  });

  it('derives forms: keys picked in the given order, left out, added unmapped, or read by another kind', () => {
    const picked = ItemDto.pick('name', 'id');
    expect(Object.keys(picked.toJson({}))).toEqual(['name', 'id']);
    // A key the form no longer has is ignored when read and takes its default when mapped.
    expect(picked.toDomain(picked.fromJson({ id: 2, size: 'not read' })).size.equals(new Size(0, 1.5))).toBe(true);

    const withoutSize = ItemDto.omit('size');
    expect(Object.keys(withoutSize.shape)).not.toContain('size');

    // An added (or replaced) key is read and written, but maps to nothing.
    const extended = ItemDto.extend({ id: plainText(), note: plainText() });
    const dto = extended.fromJson({ id: 'x', note: 'n' });
    expect(dto).toEqual({ id: 'x', note: 'n' });
    // `extend` drops the replaced key's link to its field, so the text 'x' never reaches the model
    // and `id` falls back to its own default, 0.
    expect(extended.toDomain(dto).id).toBe(0);

    // An overridden key keeps its mapping, by the new kind's own rule.
    const roundedUp = formOf(Size).mapTo((size) => new Size(Math.ceil(size.width ?? 0), size.ratio ?? 1));
    const overridden = ItemDto.override({ size: roundedUp });
    // The width 1.2 is rounded up to 2, and the missing ratio becomes 1 by the rule of
    // `roundedUp`, not the 1.5 of `Size`.
    expect(overridden.toDomain(overridden.fromJson({ size: { width: 1.2 } })).size.equals(new Size(2, 1))).toBe(true);
  });

  it('maps with some fields given, and with a mapping of its own', () => {
    const dto = ItemDto.fromJson({ id: 5, name: 'Суп' });
    // An override wins by being present, whatever its value, so a `parentId` of 0 is taken as
    // given.
    expect(ItemDto.toDomainWith(dto, { id: 9, parentId: 0 }).toString()).toBe(
      ItemDto.toDomain(dto).copyWith({ id: 9, parentId: 0 }).toString(),
    );
    const names = ItemDto.mapTo((value) => value.name ?? '?');
    expect(names.listFromJson([{ name: 'a' }, {}]).map((value) => names.toDomain(value))).toEqual(['a', '?']);
  });

  it('passed to a list method, maps each item alone', () => {
    const dtos = [ItemDto.fromJson({ id: 1 }), ItemDto.fromJson({ id: 2 })];
    expect(dtos.map(ItemDto.toDomain).map((item) => item.id)).toEqual([1, 2]);
  });

  it('is a zod schema where zod composes readers, with the path inside it', () => {
    // The schema wraps `wire`, so parsing yields the value as received, not an `Item`.
    const reply = z.object({ item: zodOf(ItemDto.wire) });
    expect(reply.parse({ item: { id: 4 } }).item).toEqual({ id: 4 });
    const result = reply.safeParse({ item: { extras: [{ width: 'x' }] } });
    expect(result.error?.issues[0].path).toEqual(['item', 'extras', 0, 'width']);
  });

  it('stands alone with its keys as given, handing its value on unmapped', () => {
    const form = wireForm('ReplyDto', { 'delivery-terms': plainText(), count: int() });
    const dto = form.fromJson({ 'delivery-terms': 'в течение часа', count: 2.9 });
    expect(dto).toEqual({ 'delivery-terms': 'в течение часа', count: 2 });
    expect(form.toDomain(dto)).toBe(dto);
    // Reading looks up `json[key]`, and a name like `toString` would find the inherited method
    // even where the JSON has no such key.
    expect(() => wireForm('Bad', { toString: int() })).toThrow(/cannot be a JSON key/);
  });
});

describe('a wire form kept as a class', () => {
  class ItemReceived extends positionalModel('ItemReceived', asReceived(Item)) {
    toDomain(): Item {
      // `fromReceived` moves the set fields back under their JSON keys and maps them through
      // `formOf(Item)`, so both routes share the same default rules.
      return fromReceived(Item, this);
    }
  }

  it('holds the values as received under the model’s fields, every one optional, and maps them with its defaults', () => {
    const received = new ItemReceived(1, 'Суп');
    expect(received.name).toBe('Суп');
    expect(received.toJson()).toEqual({
      id: 1,
      name: 'Суп',
      size: null,
      extras: null,
      parent_id: null,
      kladr_id: null,
      code: null,
      hidden: null,
    });
    const item = received.toDomain();
    expect(item.name.equals(t('Суп'))).toBe(true);
    expect(item.size.equals(new Size(0, 1.5))).toBe(true);
    expect(item.hidden).toBe(true);
  });
});
