/*
 * Keeps the favourites as one observable array, newest first, and replaces that array on every
 * change instead of editing it, so a list read earlier keeps its contents.
 */
import type { Position } from '@/domain/catalog/Position';
import type { FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** Favourites for tests, in memory. */
export class FakeFavoritesService implements FavoritesServicePort {
  readonly favoritePositions = new ObservableDecorator<readonly Position[]>([]);

  addToFavorite(position: Position): void {
    this.favoritePositions.value = [position, ...this.favoritePositions.value];
  }

  removeFromFavorite(position: Position): void {
    // Matches by id alone, while `isFavorite` compares with `equals`, so a copy with a changed
    // price still removes its original.
    this.favoritePositions.value = this.favoritePositions.value.filter((p) => p.id !== position.id);
  }

  isFavorite(position: Position): boolean {
    return this.favoritePositions.value.some((p) => p.equals(position));
  }

  favoriteTap(position: Position): void {
    if (this.isFavorite(position)) this.removeFromFavorite(position);
    else this.addToFavorite(position);
  }

  clearFavorite(): void {
    this.favoritePositions.value = [];
  }
}
