import type { Position } from '@/domain/catalog/Position';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the menu and the account use of the favourites service. */
export interface FavoritesServicePort {
  /** The favourites, newest first; every change is written to the device. */
  readonly favoritePositions: ObservedValue<readonly Position[]>;
  addToFavorite(position: Position): void;
  /** Drops every favourite with the position's id. */
  removeFromFavorite(position: Position): void;
  /** Whether a favourite equals the position as a whole value (not only by id). */
  isFavorite(position: Position): boolean;
  /** Removes the position when it is a favourite, else marks it. */
  favoriteTap(position: Position): void;
  clearFavorite(): void;
}

/** The favourites service in the service registry; screens find it through this token. */
export const FavoritesServiceToken = new ServiceToken<FavoritesServicePort>('FavoritesService');
