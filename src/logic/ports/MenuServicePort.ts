import type { Catalog } from '@/domain/catalog/Catalog';
import type { CatalogType } from '@/domain/catalog/CatalogType';
import { ServiceToken } from '@/toolkit/service/ServiceRegistry';

import type { ObservedValue } from './ObservedValue';

/** What the data layer and the configuration use of the menu service. */
export interface MenuServicePort {
  /** The current catalog: `Catalog.emptyCatalog` until a load succeeds, then replaced whole by each. */
  readonly catalog: ObservedValue<Catalog>;
  /**
   * Loads the catalog of the chosen city in this mode (nothing when no city is chosen). A failed
   * load rejects before anything is replaced, so the previous catalog stays.
   */
  getCatalog(type: CatalogType): Promise<void>;
}

/** The menu service in the service registry; other services find it through this token. */
export const MenuServiceToken = new ServiceToken<MenuServicePort>('MenuService');
