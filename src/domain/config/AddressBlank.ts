import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the address form. */
export class AddressBlank extends configModel(
  'AddressBlank',
  texts({
    fontColor: 'font_color',
    fontColorAdd: 'font_color_add',
    pointer: 'pointer',
    backgroundButton: 'background_button',
    buttonImg: 'button_img',
    fontColorComment: 'font_color_comment',
    fontColorError: 'font_color_error',
    colorIconDel: 'color_icon_del',
  }),
) {}
