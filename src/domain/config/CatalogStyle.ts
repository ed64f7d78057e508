import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the catalog. */
export class CatalogStyle extends configModel(
  'CatalogStyle',
  texts({
    fontColorTitle: 'font_color_title',
    fontColorName: 'font_color_name',
    fontColorDesc: 'font_color_desc',
    fontColorInfo: 'font_color_info',
    fontColorCost: 'font_color_cost',
    fontColorMod: 'font_color_mod',
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
    backgroundButtonCheck: 'background_button_check',
    borderButtonCheck: 'border_button_check',
    fontColorButtonCheck: 'font_color_button_check',
    fontColorQuantity: 'font_color_quantity',
    fontColorPriceFrom: 'font_color_price_from',
    fontColorPriceCursor: 'font_color_price_cursor',
  }),
) {}
