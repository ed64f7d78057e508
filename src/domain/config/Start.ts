import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of the start screen. */
export class Start extends configModel(
  'Start',
  texts({
    startnavbar: 'startnavbar',
    background: 'background',
    fontColorNavbar: 'font_color_navbar',
    fontColor: 'font_color',
    colorChekNavbar: 'color_chek_navbar',
    colorChek: 'color_chek',
  }),
) {}
