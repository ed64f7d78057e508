import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { Position } from '@/domain/catalog/Position';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { numberFormat } from '@/ui/shared/ext/NumbersX';

/**
 * The modification a card shows as chosen: the one stored for the position, or the first one when
 * none is stored or the stored id is not among the position's modifications (a favourite kept from
 * an older catalog). Undefined for a position without modifications.
 */
export function activeModification(position: Position, chosen: ReadonlyMap<number, number>): Position | undefined {
  const chosenId = chosen.get(position.id);
  return position.modifications.find((mod) => mod.id === chosenId) ?? position.modifications[0];
}

/** The id the radio group shows as chosen: the stored one, else the first modification's. */
export function radioGroupValue(position: Position, chosen: ReadonlyMap<number, number>): number | undefined {
  return chosen.get(position.id) ?? position.modifications[0]?.id;
}

/** How many pieces of the position's modifications the cart holds, over all their lines. */
export function modificationsCountInCart(position: Position, cart: CartPositions): number {
  let count = 0;
  for (const mod of position.modifications) count += cart.map.get(mod.id)?.count ?? 0;
  return count;
}

/** The first modification, in list order, that has a line in the cart. */
export function firstModificationInCart(position: Position, cart: CartPositions): Position | undefined {
  return position.modifications.find((mod) => cart.map.has(mod.id));
}

/** The cart line of a position, when the cart has one with its id. */
export function cartLineOf(position: Position, cart: CartPositions): PositionWithCount | undefined {
  return cart.map.get(position.id);
}

/** A price with the currency sign: "249.50 ₽". */
export function priceText(price: number, currency: string): string {
  return `${numberFormat(price)} ${currency}`;
}

/**
 * The card's price: for a position with modifications "от " and the first modification's price,
 * else the position's own.
 */
export function cardPriceText(position: Position, currency: string): string {
  const first = position.modifications[0];
  return first ? `от ${priceText(first.price, currency)}` : priceText(position.price, currency);
}

/** Whether the old price is shown: only when it is above the price. */
export function showsOldPrice(position: Position): boolean {
  return position.oldPrice > position.price;
}

/** The image pages of a card's carousel: the card's picture, then each additional picture. */
export function carouselPaths(position: Position): string[] {
  return [
    position.image_v1.getOrElse(''),
    ...(position.additionalImages ?? []).map((image) => image.srcV1.getOrElse('')),
  ];
}

/** Whether a card shows the carousel instead of one picture. */
export function hasCarousel(position: Position): boolean {
  return (position.additionalImages?.length ?? 0) > 0;
}
