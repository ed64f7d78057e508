import type { ReactNode } from 'react';

import type { CartPositions } from '@/domain/catalog/CartPositions';
import type { CatalogInfo } from '@/domain/catalog/CatalogInfo';
import type { Position } from '@/domain/catalog/Position';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { GridSettings } from '@/domain/config/GridSettings';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

import type { ProductViewType } from './ProductViewType';

/** What a product card shows, and the actions of its host that it calls. */
export interface ProductProps {
  designSchema: DesignSchema;
  gridSettings: GridSettings;
  position: Position;
  /** Fills the star. */
  favorite: boolean;
  viewType: ProductViewType;
  onFavorite: () => void;
  /** "Заказать" / "Добавить в корзину": the card's position or its active modification. */
  onOrder: (position: Position) => void;
  /** The counts of the modifications in the cart. */
  cart: CartPositions;
  locale: ConfigLocale;
  /** The catalog's picture size, or none. */
  catalogInfo: CatalogInfo;
  /** The position's own cart line. */
  cartLine?: PositionWithCount;
  onPlus: (position: Position) => void;
  onMinus: (position: Position) => void;
  /** Stores the chosen modification for the card's position and gives its id back. */
  onSelectModification: (modificationId: number) => number;
  /** Whether the cart has a line with the position's id. */
  inCart: boolean;
  /** The chosen modification by position id. */
  selectedModifications: ObservedValue<ReadonlyMap<number, number>>;
  /** The card of the same position in the bottom sheet, following the cart and the choices itself. */
  bottomSheetCard: () => ReactNode;
  /** The page the carousel shows. */
  carouselPage: ObservableDecorator<number>;
  /** The prefix of picture addresses: the brand server's base URL. */
  baseUrl: string;
  /** Closes the bottom sheet after a press of the `modal` card's order control. */
  onCloseSheet?: () => void;
}
