import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import type { FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';

/*
 * The least of the active-order and favourites services that start-up needs while those
 * services are not part of the app: each does its one request or write and nothing more. They go
 * when the real services are built in their place.
 */

/** Clearing the favourites is writing the empty list to the device. */
export class InterimFavoritesService implements Pick<FavoritesServicePort, 'clearFavorite'> {
  constructor(private readonly localRepository: Pick<LocalRepository, 'postFavoritePositions'>) {}

  clearFavorite(): void {
    void this.localRepository.postFavoritePositions(new FavoritePositions([]));
  }
}
