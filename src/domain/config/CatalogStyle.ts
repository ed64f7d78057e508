import { texts } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Colours of the catalog. */
export class CatalogStyle extends model(
  'CatalogStyle',
  texts(
    'fontColorTitle',
    'fontColorName',
    'fontColorDesc',
    'fontColorInfo',
    'fontColorCost',
    'fontColorMod',
    'backgroundButton',
    'borderButton',
    'fontColorButton',
    'backgroundButtonCheck',
    'borderButtonCheck',
    'fontColorButtonCheck',
    'fontColorQuantity',
    'fontColorPriceFrom',
    'fontColorPriceCursor',
  ),
) {}
