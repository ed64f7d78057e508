import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import type { Catalog } from '@/domain/catalog/Catalog';
import type { Position } from '@/domain/catalog/Position';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { MenuServiceToken, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the history service asks of the remote repository. */
export type OrdersHistoryRemoteRepository = Pick<RemoteRepository, 'getOrdersHistory'>;

/** The name that stands for a missing line that came without one. */
export const UNKNOWN_POSITION_NAME = 'Неизвестная позиция';

/** Told what a repeat would add: the names of the lines the menu no longer offers, and the positions found. */
export type RepeatOrderCallback = (missingNames: string[], positions: Position[]) => void;

/**
 * The customer's past orders as the server lists them, and the repeat of one of them: its lines
 * are looked up in the current menu and the ones found go into the cart with the menu's data.
 */
export class OrdersHistoryService {
  /** Empty until the first load; replaced by every successful one. */
  readonly orders = obsDeco<readonly HistoryOrder[]>([]);

  private readonly menuService: MenuServicePort;
  private readonly configService: ConfigService;
  private readonly cartService: CartServicePort;
  readonly authService: AuthPort;

  constructor(private readonly remoteRepository: OrdersHistoryRemoteRepository) {
    this.menuService = serviceRegistry.find(MenuServiceToken);
    this.configService = serviceRegistry.find(ConfigService);
    this.cartService = serviceRegistry.find(CartServiceToken);
    this.authService = serviceRegistry.find(AuthServiceToken);
  }

  /** Loads the history; a failure reaches the caller and leaves the orders shown. */
  async getOrdersHistory(): Promise<void> {
    this.orders.value = await this.remoteRepository.getOrdersHistory();
    // Every load redraws the list, also when the reply is the same as before.
    this.orders.refresh();
  }

  get catalog(): ObservedValue<Catalog> {
    return this.menuService.catalog;
  }

  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  /**
   * Looks the order's lines up among the current menu's positions (a position with modifications
   * stands for its modifications, not for itself; subsections, gifts and additions are not
   * searched) and tells `callback` the names of the lines not found and the positions found, each
   * as many times as its line's quantity (once without one; never for a quantity of 0 or less).
   */
  repeatOrderPrepare(order: HistoryOrder, callback: RepeatOrderCallback): void {
    const offered = this._flattenedCatalog();
    const missing: string[] = [];
    const found: Position[] = [];
    for (const line of order.positions) {
      const position = offered.find((candidate) => candidate.id === line.id);
      if (position === undefined) {
        missing.push(line.name ?? UNKNOWN_POSITION_NAME);
        continue;
      }
      const quantity = line.quantity ?? 1;
      for (let piece = 0; piece < quantity; piece++) found.push(position);
    }
    callback(missing, found);
  }

  /** Adds the positions to the cart one by one, to what it already holds. */
  repeatOrder(positions: readonly Position[]): void {
    for (const position of positions) this.cartService.addToCart(position);
  }

  private _flattenedCatalog(): Position[] {
    const positions: Position[] = [];
    for (const section of this.menuService.catalog.value.sections) {
      for (const position of section.positions) {
        if (position.modifications.length > 0) positions.push(...position.modifications);
        else positions.push(position);
      }
    }
    return positions;
  }
}
