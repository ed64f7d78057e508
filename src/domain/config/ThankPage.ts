import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the thank-you page. */
export class ThankPage extends configModel(
  'ThankPage',
  texts({
    fontColor: 'font_color',
    background: 'background',
    thankUrl: 'thank_url',
    fontColorTitle: 'font_color_title',
    fontColorZakaz: 'font_color_zakaz',
    fontColorText: 'font_color_text',
    colorImg: 'color_img',
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
  }),
) {}
