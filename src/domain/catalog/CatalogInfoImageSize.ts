import { DataClass } from '@/core/utils/DataClass';

/** The size of the product pictures; `aspectRatio` is width divided by height. */
export class CatalogInfoImageSize extends DataClass {
  static readonly fields = ['width', 'height', 'aspectRatio'] as const;
  static readonly typeName = 'CatalogInfoImageSize';

  constructor(
    readonly width: number,
    readonly height: number,
    readonly aspectRatio: number,
  ) {
    super();
  }
}
