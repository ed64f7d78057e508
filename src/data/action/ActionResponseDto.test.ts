/*
 * Runs three replies through reading and mapping: the promotions, the list of promo codes and the
 * activation of one code. Reading throws JsonReadError on a wrong type; mapping then builds domain
 * objects and fills defaults. The failure reply, an object with status and errors, is given to all
 * three: the two object replies read it as empty, while the code list, which must be an array,
 * rejects it.
 */
import { JsonReadError } from '@/core/exceptions/JsonReadError';
import { Action } from '@/domain/action/Action';
import { Actions } from '@/domain/action/Actions';
import { Promocodes } from '@/domain/action/Promocodes';
import { NonEmptyString, nonEmpty } from '@/domain/core/NonEmptyString';

import { ActionResponseDto } from './ActionResponseDto';
import { PromocodeDto } from './PromocodeDto';
import { PromocodePositionResponseDto } from './PromocodePositionResponseDto';

const t = nonEmpty;
const actionsOf = (json: unknown) =>
  ActionResponseDto.toDomain(ActionResponseDto.fromJson(json)).getOrElse(() => {
    throw new Error('expected a Right');
  });

describe('the promotions reply', () => {
  it('maps every promotion in order, "" for a missing text', () => {
    const actions = actionsOf({
      modified: '2024-05-01 10:00:00',
      actions: [
        {
          name: 'Пицца дня',
          short_description: '−20% на пиццу дня',
          description: 'Каждый день новая пицца',
          image: '/upload/actions/1.jpg',
        },
        { name: 'Комбо' },
      ],
    });
    const none = NonEmptyString.empty;
    expect(
      actions.equals(
        new Actions([
          new Action(t('Пицца дня'), t('−20% на пиццу дня'), t('Каждый день новая пицца'), t('/upload/actions/1.jpg')),
          new Action(t('Комбо'), none, none, none),
        ]),
      ),
    ).toBe(true);
  });

  // Neither reply has an "actions" key, so `dto.actions ?? []` maps an empty list.
  it.each<[string, unknown]>([
    ['{}', {}],
    ['the failure reply', { status: false, errors: ['Ошибка связи [500]'] }],
  ])('reads %s as no promotions', (_name, json) => {
    expect(actionsOf(json).equals(Actions.empty)).toBe(true);
  });

  it('hands out the read-only list it holds', () => {
    const list = Object.freeze([new Action(t('a'), t('b'), t('c'), t('d'))]);
    // toBe compares identity: a frozen list is held as it is, not copied. The cast below lifts the
    // compile-time readonly, so the TypeError shows that the list also refuses changes at run
    // time.
    expect(new Actions(list).actions).toBe(list);
    expect(() => (new Actions([]).actions as Action[]).push(list[0])).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['actions that are not a list', { actions: {} }],
    ['a promotion that is not an object', { actions: ['Комбо'] }],
    ['a name that is not a text', { actions: [{ name: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ActionResponseDto.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the promo-code list reply', () => {
  const listed = [
    {
      description: 'Скидка 15% на первый заказ',
      image: '/upload/promo/first.jpg',
      name: 'Первый заказ',
      price: 0,
      old_price: 0,
      promocode: 'FIRST15',
      expired_at: '2024-12-31',
    },
    { name: 'Ролл в подарок', promocode: 'ROLL' },
  ];
  const map = (json: unknown) => new Promocodes(PromocodeDto.listFromJson(json).map(PromocodeDto.toDomain));

  it('maps the codes in order with their defaults', () => {
    const codes = map(listed).promocodes;
    expect(codes.map((c) => [c.name.getOrElse(), c.promocode.getOrElse(), c.expiredAt.getOrElse(), c.price])).toEqual([
      ['Первый заказ', 'FIRST15', '2024-12-31', 0],
      ['Ролл в подарок', 'ROLL', '', 0],
    ]);
    // An absent expiry date becomes an empty text, which counts as invalid; an absent old price
    // becomes plain 0.
    expect(codes[1].expiredAt.isValid()).toBe(false);
    expect(codes[1].oldPrice).toBe(0);
  });

  it('gives equal values when mapped twice', () => {
    expect(map(listed).equals(map(listed))).toBe(true);
    expect(map(listed).hashCode()).toBe(map(listed).hashCode());
    expect(map([]).equals(Promocodes.empty)).toBe(true);
  });

  // The default 0 stands in for an absent price only; a price of the wrong type still fails the
  // read.
  it.each<[string, unknown]>([
    ['the failure reply, an object', { status: false, errors: ['Ошибка связи [500]'] }],
    ['a null element', [null]],
    ['a price sent as a text', [{ price: '100' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => PromocodeDto.listFromJson(json)).toThrow(JsonReadError);
  });
});

describe('the promo-code activation reply', () => {
  const map = (json: unknown) => PromocodePositionResponseDto.toDomain(PromocodePositionResponseDto.fromJson(json));

  it('maps the position and its code', () => {
    // 3.0 and 3 are the same number in JavaScript, so the sections compare equal to [3, 4].
    const position = map({
      id: 3001,
      name: 'Ролл Калифорния',
      price: 1,
      old_price: 390,
      sections: [3.0, 4],
      sortable_rank: 2,
      has_mods: false,
      labels: [1],
      image: '/upload/roll.jpg',
      promocode: 'ROLL',
    });
    expect([
      position.id,
      position.name.getOrElse(),
      position.price,
      position.oldPrice,
      position.sections,
      position.sortableRank,
      position.hasMods,
      position.labels,
    ]).toEqual([3001, 'Ролл Калифорния', 1, 390, [3, 4], 2, false, [1]]);
    // The image is a plain string here, unlike the name, which needs getOrElse. The small image
    // and the discount flag were not sent and stay undefined.
    expect([position.image, position.imageSmall, position.isDiscount]).toEqual([
      '/upload/roll.jpg',
      undefined,
      undefined,
    ]);
    expect(position.promocode.getOrElse()).toBe('ROLL');
  });

  it('leaves carried values absent and fills the others, also for the failure reply', () => {
    const position = map({ status: false, errors: ['Ошибка связи [500]'] });
    // Two rules meet here: id, name and the prices fall back to 0 or "", while rank and sections
    // stay undefined, so an unsent rank can be told from a rank of 0.
    expect([
      position.id,
      position.name.getOrElse(),
      position.price,
      position.oldPrice,
      position.sortableRank,
      position.sections,
    ]).toEqual([0, '', 0, 0, undefined, undefined]);
    expect(position.promocode.isValid()).toBe(false);
    expect(position.toString()).toMatch(/^PromocodePosition\(id: 0, /);
  });

  it.each<[string, unknown]>([
    ['a text among the sections', { sections: ['3'] }],
    ['a text id', { id: '3001' }],
    ['a null among the labels', { labels: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => PromocodePositionResponseDto.fromJson(json)).toThrow(JsonReadError);
  });
});
