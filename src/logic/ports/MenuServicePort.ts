import type { Catalog } from '@/domain/catalog/Catalog';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import type { ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/**
 * How the latest catalog reply went: `CatalogFailure.none` after a catalog arrived, else the
 * failure. Every failure is a value of its own, so that each one is published, even the same again.
 */
export class CatalogFailure {
  private constructor(readonly error: unknown) {}

  static readonly none = new CatalogFailure(undefined);

  static of(error: unknown): CatalogFailure {
    return new CatalogFailure(error);
  }

  get failed(): boolean {
    return this !== CatalogFailure.none;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return this.failed ? `CatalogFailure(${String(this.error)})` : 'CatalogFailure.none';
  }
}

/** What the data layer, the configuration and the screens use of the menu service. */
export interface MenuServicePort {
  /**
   * The current catalog: `Catalog.emptyCatalog` until a load succeeds, then replaced whole by each.
   * `refresh` tells its listeners again, for a change that the catalog's readers show (a favourite).
   */
  readonly catalog: ObservedValue<Catalog> & Pick<ObservableDecorator<Catalog>, 'refresh'>;
  /** Whether the menu shows its progress overlay. */
  readonly catalogLoading: ObservedValue<boolean>;
  /** The chosen modification id by product id; no entry means the product's first modification. */
  readonly selectedModifications: ObservedValue<ReadonlyMap<number, number>>;
  /** The outcome of the latest catalog reply, for the menu's error banner. */
  readonly catalogFailure: ObservedValue<CatalogFailure>;
  /**
   * Loads the catalog of the chosen city in this mode (nothing when no city is chosen). A failed
   * load rejects before anything is replaced, so the previous catalog stays.
   */
  getCatalog(type: CatalogType): Promise<void>;
  /** Pull-to-refresh: empties the image cache and starts a reload; completes at once. */
  onRefresh(): Promise<void>;
  /** Chooses the modification shown for a product; returns the modification id. */
  selectModification(positionId: number, modificationId: number): number;
  /** The cart positions that block a promo code, in cart order; null (never empty) when none does. */
  positionsNotCompatibleWithPromocode(): Position[] | null;
  /** The top-level sections, in catalog order, that are not valid with a promo code. */
  promocodeIncompatibleSections(): Section[];
  /** Whether the order mode must still be chosen: the pickup module is on and no mode is chosen yet. */
  showPickup(): boolean;
}

/** The menu service in the service registry; other services find it through this token. */
export const MenuServiceToken = new ServiceToken<MenuServicePort>('MenuService');
