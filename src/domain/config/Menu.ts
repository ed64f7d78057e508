import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the menu bar. */
export class Menu extends configModel(
  'Menu',
  texts({
    backgroundDrop: 'background_drop',
    fontColorDrop: 'font_color_drop',
    backgroundMenu: 'background_menu',
    fontColorMenu: 'font_color_menu',
    colorActive: 'color_active',
    colorFilterIcon: 'color_filter_icon',
  }),
) {}
