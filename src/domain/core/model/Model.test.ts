/*
 * Exercises the classes that `model` and `positionalModel` build from a field table, through two
 * small sample models, one of which holds a list of the other. A single builder supplies a fully
 * filled instance, and most cases vary one field of it or of its JSON. Round trips go from an
 * instance through `toJson` and plain JSON text back to `fromJson`. Failure cases damage that JSON
 * and check the path and value carried by the resulting `JsonReadError`. Classes that only one
 * case needs are declared inside it.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { enumMembers } from '@/core/utils/EnumMembers';
import { OrderedJson } from '@/core/utils/OrderedJson';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';

import { enumeration, flag, int, list, nested, optional, plainText, storedReal, text } from './FieldKinds';
import { listReaderOf, model, positionalModel, readerOf } from './Model';
import { schemaOf } from './ZodAdapter';

/**
 * Takes its fields in table order, so `new Tag(1, …)` sets `id` first. Swapping two rows of the
 * table would change the meaning of every call.
 */
class Tag extends positionalModel('Tag', [
  ['id', int()],
  ['title', text()],
]) {
  static readonly fromJson = readerOf(Tag);
}

/**
 * Mixes the cases a table can hold: derived keys (`sortableRank` is written as `sortable_rank`), a
 * nested list, a field that may be absent, and a key given outright (`imageV1` is written as
 * `picture`).
 */
class Dish extends model('Dish', [
  ['id', int()],
  ['name', text()],
  ['price', storedReal()],
  ['sortableRank', int()],
  ['isNew', flag()],
  ['tags', list(Tag)],
  ['note', optional(plainText())],
  ['imageV1', text(), 'picture'],
]) {
  /**
   * The second argument becomes the prefix of error messages; without it the prefix would be the
   * type name, `Dish`.
   */
  static readonly fromJson = readerOf(Dish, 'dish');
}

const t = nonEmpty;
/**
 * `changes` is spread last, so it overrides the defaults. `note` is left out of them and therefore
 * starts as absent.
 */
const dish = (changes: Partial<ConstructorParameters<typeof Dish>[0]> = {}) =>
  new Dish({
    id: 7,
    name: t('Борщ'),
    price: 350,
    sortableRank: 2,
    isNew: true,
    tags: [new Tag(1, t('Хит'))],
    imageV1: t('/b.jpg'),
    ...changes,
  });

/**
 * Returns the `JsonReadError` so that a case can inspect its path and value. Any other error is
 * passed on, and a read that succeeds fails the test instead of yielding undefined.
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

describe('a model made from its table', () => {
  it('takes its fields as one object or in table order, and has the value semantics of the app', () => {
    expect(dish().equals(dish())).toBe(true);
    expect(dish().hashCode()).toBe(dish().hashCode());
    expect(dish().equals(dish({ price: 351 }))).toBe(false);
    expect(new Tag(1, t('Хит')).equals(new Tag(1, t('Хит')))).toBe(true);
    expect(new Tag(1, t('Хит')).toString()).toBe('Tag(id: 1, title: Value(Right(Хит)))');
    expect(dish().toString()).toMatch(/^Dish\(id: 7, name: Value\(Right\(Борщ\)\), price: 350, sortableRank: 2, /);
    // These are the model's field names, not its JSON keys: `imageV1` appears here, `picture` does
    // not.
    expect(Dish.fields).toEqual(['id', 'name', 'price', 'sortableRank', 'isNew', 'tags', 'note', 'imageV1']);
  });

  it('prints an enumeration member with the name of its enumeration, also where the member is optional', () => {
    const modes = enumMembers('ServeMode', ['hall', 'takeaway']);
    class Serving extends positionalModel('Serving', [
      ['mode', enumeration(modes)],
      ['next', optional(enumeration(modes))],
    ]) {}
    expect(String(new Serving('hall', 'takeaway'))).toBe('Serving(mode: ServeMode.hall, next: ServeMode.takeaway)');
    expect(String(new Serving('takeaway', undefined))).toBe('Serving(mode: ServeMode.takeaway, next: null)');
    // The member itself is still the plain name, in JSON and in comparisons.
    expect(new Serving('hall', 'takeaway').toJson()).toEqual({ mode: 'hall', next: 'takeaway' });
  });

  it('copies with the given fields replaced, an explicit undefined included', () => {
    const noted = dish({ note: 'острое' });
    // `copyWith` looks for the key itself, not for a defined value, so `note: undefined` clears
    // the note while the unmentioned `name` is carried over.
    const copy = noted.copyWith({ price: 299, note: undefined });
    expect(copy).toBeInstanceOf(Dish);
    expect([copy.price, copy.note, copy.name.getOrElse()]).toEqual([299, undefined, 'Борщ']);
    expect(noted.note).toBe('острое');
  });

  it('keeps a frozen copy of a list it is handed, and a frozen list as it is', () => {
    const tags = [new Tag(1, t('Хит'))];
    const made = dish({ tags });
    // Changes the caller's array after construction; the model must still hold one tag.
    tags.push(new Tag(2, t('Новинка')));
    expect(made.tags).toHaveLength(1);
    expect(Object.isFrozen(made.tags)).toBe(true);
    const frozen = Object.freeze([new Tag(3, t('Острое'))]);
    expect(dish({ tags: frozen }).tags).toBe(frozen);
  });

  it('writes its strict form in table order: snake-case keys unless given, reals with their fraction, absent as null', () => {
    // Compared as text because an object comparison would miss both the key order and the fraction
    // in `350.0`.
    expect(OrderedJson.stringify(dish().toJson())).toBe(
      '{"id":7,"name":"[\\"Борщ\\"]","price":350.0,"sortable_rank":2,"is_new":true,' +
        '"tags":[{"id":1,"title":"[\\"Хит\\"]"}],"note":null,"picture":"[\\"/b.jpg\\"]"}',
    );
  });

  it('reads its strict form back equal, and a missing or null optional value as absent', () => {
    const json = JSON.parse(JSON.stringify(dish().toJson()));
    expect(Dish.fromJson(json).equals(dish())).toBe(true);
    // The round trip above covered `note` as null; this covers the key being gone altogether. The
    // added `extra` key must be ignored.
    delete json.note;
    expect(Dish.fromJson({ ...json, extra: 1 }).note).toBeUndefined();
  });

  // Each row gives a name, the change laid over valid JSON, the expected path from the root
  // inwards, and the offending value. In the deep case item 0 reads well and item 1 fails on its
  // title, giving `tags`, 1, `title`.
  it.each<[string, Record<string, unknown>, (string | number)[], unknown]>([
    ['a missing required key', { is_new: undefined }, ['is_new'], undefined],
    ['a null required key', { sortable_rank: null }, ['sortable_rank'], null],
    ['a number of the wrong type', { id: '7' }, ['id'], '7'],
    ['a whole number out of the safe range', { id: 1e300 }, ['id'], 1e300],
    [
      'a bad item deep in a list',
      {
        tags: [
          { id: 1, title: '["a"]' },
          { id: 2, title: 'b' },
        ],
      },
      ['tags', 1, 'title'],
      'b',
    ],
    ['a null item of a list', { tags: [null] }, ['tags', 0], null],
  ])('refuses %s with the place and the value', (_name, change, path, value) => {
    const json = { ...JSON.parse(JSON.stringify(dish().toJson())), ...change };
    const error = readError(() => Dish.fromJson(json));
    expect(error.path).toEqual(path);
    expect(error.value).toEqual(value);
    expect(error.message).toMatch(/^dish: /);
  });

  it('refuses a document that is no object, and reads a list of models in order', () => {
    // A list is not accepted as an object, and a failure at the root has an empty path.
    expect(readError(() => Tag.fromJson([])).path).toEqual([]);
    const tags = listReaderOf(Tag)([
      { id: 1, title: '["a"]' },
      { id: 2, title: '["b"]' },
    ]);
    expect(tags.map((tag) => tag.id)).toEqual([1, 2]);
    expect(readError(() => listReaderOf(Tag)([{ id: 1, title: '["a"]' }, null])).path).toEqual([1]);
  });

  it('is a zod schema where zod composes readers, failing at the same place', () => {
    const schema = schemaOf(Tag);
    expect(schema.parse({ id: 1, title: '["a"]' }).equals(new Tag(1, t('a')))).toBe(true);
    const result = schema.safeParse({ id: 1, title: 5 });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0].path).toEqual(['title']);
  });

  it('fails a reply nested too deeply like any malformed one', () => {
    // The arrow function delays the use of `Node`, which is not yet initialised while its own base
    // class is being made.
    class Node extends positionalModel('Node', [['next', optional(nested((): unknown => Node))]]) {}
    let deep: unknown = {};
    // Wraps the object 100,000 times, enough for the recursive read to exhaust the stack. The
    // resulting `RangeError` must surface as a `JsonReadError`.
    for (let i = 0; i < 100_000; i++) deep = { next: deep };
    expect(() => readerOf(Node)(deep)).toThrow(JsonReadError);
  });

  it('refuses a table whose JSON key would read an inherited member', () => {
    // Keys are checked when the table is turned into a class, so the definition itself throws.
    // Otherwise `json['constructor']` on an object lacking that key would find the inherited
    // function instead of undefined.
    expect(() => positionalModel('Bad', [['constructor', int()]])).toThrow(/cannot be a JSON key/);
  });

  it('reads an empty text back with its stored tag, as the value objects do', () => {
    const stored = { id: 1, title: '["",null]' };
    expect(Tag.fromJson(stored).title.equals(new NonEmptyString('', { failureTag: 'noTag' }))).toBe(true);
  });
});
