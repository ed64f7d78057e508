import { optional } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { CatalogInfoImageSize } from './CatalogInfoImageSize';

/** Display information for the whole catalog. */
export class CatalogInfo extends positionalModel('CatalogInfo', [['imageSize', optional(CatalogInfoImageSize)]]) {}
