import { texts } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Colours of alerts. */
export class Alert extends configModel(
  'Alert',
  texts({
    fontColor: 'font_color',
    fontColorLink: 'font_color_link',
    background: 'background',
  }),
) {}
