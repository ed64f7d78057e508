import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the bill. */
export class Bill extends configModel(
  'Bill',
  texts({
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
    colorCursor: 'color_cursor',
  }),
) {}
