import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { Catalog } from '@/domain/catalog/Catalog';
import type { Position } from '@/domain/catalog/Position';
import type { CommonSettings } from '@/domain/config/CommonSettings';
import type { ObservedValue } from '@/logic/ports/ObservedValue';

/** What a screen's controller gives the product cards it shows: their data and their actions. */
export interface ProductCardController {
  /** The cart; none where no cart service is registered (an empty cart is shown). */
  readonly cartPositions: ObservedValue<CartPositions> | undefined;
  /** The catalog: its picture size, and a redraw of every card at each load and favourite tap. */
  readonly catalog: ObservedValue<Catalog>;
  /** The chosen modification by position id. */
  readonly selectedModifications: ObservedValue<ReadonlyMap<number, number>>;
  /** The settings in force: the design, the grid and the locale of the cards. */
  readonly commonSettings: CommonSettings;
  isFavorite(position: Position): boolean;
  onFavoriteTap(position: Position): void;
  addToCart(position: Position): void;
  removeFromCart(position: Position): void;
  selectModification(positionId: number, modificationId: number): number;
}
