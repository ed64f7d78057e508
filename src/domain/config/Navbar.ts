import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the navigation drawer. */
export class Navbar extends configModel(
  'Navbar',
  texts({
    fontColorName: 'font_color_name',
    fontColorPhone: 'font_color_phone',
    fontColorOut: 'font_color_out',
    backgroundHead: 'background_head',
    headerImgUrl: 'header_img_url',
    background: 'background',
    fontColor: 'font_color',
    liColor: 'li_color',
    liColorActive: 'li_color_active',
    border: 'border',
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
    fontColorCopyr: 'font_color_copyr',
    backgroundBonus: 'background_bonus',
    fontColorBonus: 'font_color_bonus',
    fontColorLogout: 'font_color_logout',
    fontColorHead: 'font_color_head',
    iconColor: 'icon_color',
    liFontColorActive: 'li_font_color_active',
  }),
) {}
