import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the cart screen (a colour set, not the shopping cart). */
export class Cart extends configModel(
  'Cart',
  texts({
    fontColorName: 'font_color_name',
    fontColorInfo: 'font_color_info',
    fontColorCost: 'font_color_cost',
    backgroundButtonCheck: 'background_button_check',
    borderButtonCheck: 'border_button_check',
    fontColorButtonCheck: 'font_color_button_check',
    fontColorQuantity: 'font_color_quantity',
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
    colorTime: 'color_time',
    emptyText: 'empty_text',
    emptyBackground: 'empty_background',
    emptyHandle: 'empty_handle',
    emptyBasket: 'empty_basket',
    inactiveBackgroundButton: 'inactive_background_button',
    inactiveBorderButton: 'inactive_border_button',
    inactiveFontColorButton: 'inactive_font_color_button',
    imgUrl: 'img_url',
    fontColor: 'font_color',
    colorIcon: 'color_icon',
  }),
) {}
