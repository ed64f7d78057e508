/*
 * Builds the catalogue positions, carts, gifts and promo-code positions that tests feed to the
 * code under test. Only the id, price and name of a position vary; its lists are empty and its
 * other texts share one empty value.
 */
import { PositionWithCount } from '@/core/utils/PositionWithCount';
import { PromocodePosition } from '@/domain/action/PromocodePosition';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { GiftPosition } from '@/domain/catalog/GiftPosition';
import { Position } from '@/domain/catalog/Position';
import { NonEmptyString } from '@/domain/core/NonEmptyString';

/** Small carts for the order and validation tests. */
export const text = (value: string) => new NonEmptyString(value);

/**
 * Without a name the id is used for one, so position(5, 100) is called "Позиция 5".
 */
export function position(id: number, price: number, name = `Позиция ${id}`): Position {
  const e = NonEmptyString.empty;
  return new Position({
    id,
    name: text(name),
    description: e,
    price,
    oldPrice: 0,
    sections: [],
    sortableRank: 0,
    hasMods: false,
    isDiscount: false,
    modifications: [],
    labelsData: [],
    additionalImages: [],
    labels: [],
    image: e,
    image_v1: e,
    imageSmall: e,
    info: e,
  });
}

/** A cart holding the lines in the given order. */
export function cart(...lines: [Position, number][]): CartPositions {
  // The map is keyed by position id, so two lines with the same id become one: the later count
  // wins, at the place of the earlier line.
  return new CartPositions(new Map(lines.map(([p, count]) => [p.id, new PositionWithCount(p, count)])));
}

export const gift = (id: number, giftId: number) =>
  new GiftPosition(id, giftId, text('Ролл в подарок'), text('От шефа'), text(''), text(''), text('1500'));

/** The position of an activated promo code. */
export const promo = (code: NonEmptyString) =>
  new PromocodePosition({
    id: 900,
    name: text('Скидка 10%'),
    description: text(''),
    price: -120,
    oldPrice: 0,
    promocode: code,
  });
