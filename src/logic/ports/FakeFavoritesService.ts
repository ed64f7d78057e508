/*
 * Changes publish a new array through one `BehaviorSubject`, so an array that a subscriber
 * received earlier stays as it was.
 */
import { BehaviorSubject } from 'rxjs';

import type { Position } from '@/domain/catalog/Position';

import type { FavoritesServicePort } from './FavoritesServicePort';

/** Favourites for tests, in memory. */
export class FakeFavoritesService implements FavoritesServicePort {
  readonly favoritePositions = new BehaviorSubject<readonly Position[]>([]);

  addToFavorite(position: Position): void {
    this.favoritePositions.next([position, ...this.favoritePositions.value]);
  }

  removeFromFavorite(position: Position): void {
    // Matches by id alone, while `isFavorite` compares whole values: an entry whose other fields
    // differ is removed all the same.
    this.favoritePositions.next(this.favoritePositions.value.filter((p) => p.id !== position.id));
  }

  isFavorite(position: Position): boolean {
    return this.favoritePositions.value.some((p) => p.equals(position));
  }

  clearFavorite(): void {
    this.favoritePositions.next([]);
  }
}
