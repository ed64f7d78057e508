/*
 * Logs each catalog request by type and then settles it from preset fields: `nextError` takes
 * precedence over `nextCatalog`, and with neither set the published catalog stays as it was. A
 * failed load also keeps the previous catalog. Loading does not touch `catalogLoading` or
 * `catalogFailure`, so a test that needs them sets them directly.
 */
import { Catalog } from '@/domain/catalog/Catalog';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import { CatalogFailure, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import { ObservableDecorator, obsDeco } from '@/state_helpers/ObservableDecorator';

/** A menu service for tests: records the loads and publishes `nextCatalog`, or fails with `nextError`. */
export class FakeMenuService implements MenuServicePort {
  readonly catalog = new ObservableDecorator<Catalog>(Catalog.emptyCatalog);
  readonly catalogLoading = obsDeco(false);
  readonly selectedModifications = new ObservableDecorator<ReadonlyMap<number, number>>(new Map());
  readonly catalogFailure = new ObservableDecorator<CatalogFailure>(CatalogFailure.none);
  readonly loads: CatalogType[] = [];
  refreshes = 0;
  nextCatalog?: Catalog;
  nextError?: unknown;
  /** What the two promo-code questions answer. */
  incompatiblePositions: Position[] | null = null;
  incompatibleSections: Section[] = [];
  /** What `showPickup` answers. */
  pickupToChoose = false;

  async getCatalog(type: CatalogType): Promise<void> {
    this.loads.push(type);
    if (this.nextError !== undefined) throw this.nextError;
    if (this.nextCatalog) this.catalog.value = this.nextCatalog;
  }

  async onRefresh(): Promise<void> {
    // Only counts; it starts no load, so `loads` does not grow.
    this.refreshes++;
  }

  selectModification(positionId: number, modificationId: number): number {
    // Copies the map before setting, so the map published earlier is untouched. With {12→3}
    // published, selecting 5 for position 12 publishes {12→5} and returns 5.
    this.selectedModifications.value = new Map(this.selectedModifications.value).set(positionId, modificationId);
    return modificationId;
  }

  positionsNotCompatibleWithPromocode(): Position[] | null {
    return this.incompatiblePositions;
  }

  promocodeIncompatibleSections(): Section[] {
    return this.incompatibleSections;
  }

  showPickup(): boolean {
    return this.pickupToChoose;
  }
}
