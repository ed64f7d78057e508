import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the save button. */
export class Save extends configModel(
  'Save',
  texts({
    backgroundButton: 'background_button',
    borderButton: 'border_button',
    fontColorButton: 'font_color_button',
  }),
) {}
