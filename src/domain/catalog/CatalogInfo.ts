import { DataClass } from '@/core/utils/DataClass';

import type { CatalogInfoImageSize } from './CatalogInfoImageSize';

/** Display information for the whole catalog. */
export class CatalogInfo extends DataClass {
  static readonly fields = ['imageSize'] as const;
  static readonly typeName = 'CatalogInfo';

  constructor(readonly imageSize?: CatalogInfoImageSize) {
    super();
  }
}
