import { Catalog } from '@/domain/catalog/Catalog';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import type { MenuServicePort } from '@/logic/ports/MenuServicePort';
import { ObservableDecorator } from '@/state_helpers/ObservableDecorator';

/** A menu service for tests: records the loads and publishes `nextCatalog`, or fails with `nextError`. */
export class FakeMenuService implements MenuServicePort {
  readonly catalog = new ObservableDecorator<Catalog>(Catalog.emptyCatalog);
  readonly loads: CatalogType[] = [];
  nextCatalog?: Catalog;
  nextError?: unknown;

  async getCatalog(type: CatalogType): Promise<void> {
    this.loads.push(type);
    if (this.nextError !== undefined) throw this.nextError;
    if (this.nextCatalog) this.catalog.value = this.nextCatalog;
  }
}
