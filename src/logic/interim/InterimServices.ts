import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { FavoritePositions } from '@/domain/favorite/FavoritePositions';
import type { ActiveOrder } from '@/domain/order/ActiveOrder';
import type { ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import type { FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';
import { ObservableOptional } from '@/state_helpers/ObservableOptional';

/*
 * The least of the active-order and favourites services that start-up needs while those
 * services are not part of the app: each does its one request or write and nothing more. They go
 * when the real services are built in their place.
 */

/** The active orders straight from the repository: the first order of the reply is kept. */
export class InterimActiveOrderService implements ActiveOrderServicePort {
  readonly activeOrder = new ObservableOptional<ActiveOrder>();

  constructor(private readonly remoteRepository: Pick<RemoteRepository, 'getActiveOrders'>) {}

  get showActiveOrder(): boolean {
    const order = this.activeOrder.value;
    return order !== null && order.status !== 'unpaid';
  }

  async getActiveOrders(): Promise<void> {
    const orders = await this.remoteRepository.getActiveOrders();
    this.activeOrder.value = orders[0] ?? null;
  }
}

/** Clearing the favourites is writing the empty list to the device. */
export class InterimFavoritesService implements Pick<FavoritesServicePort, 'clearFavorite'> {
  constructor(private readonly localRepository: Pick<LocalRepository, 'postFavoritePositions'>) {}

  clearFavorite(): void {
    void this.localRepository.postFavoritePositions(new FavoritePositions([]));
  }
}
