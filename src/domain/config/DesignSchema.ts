import { colour, flag } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The colours of the app's theme. */
export class DesignSchema extends configModel('DesignSchema', {
  dark: ['dark', flag()],
  primaryColor: ['primary_color', colour(0xff012148)],
  primaryFontColor: ['primary_font_color', colour(0xffffffff)],
  secondaryColor: ['secondary_color', colour(0xffff9800)],
  secondaryFontColor: ['secondary_font_color', colour(0xffffffff)],
  backgroundColor: ['background_color', colour(0xfff5f5f5)],
  backgroundFontColor: ['background_font_color', colour(0xff000000)],
  cardBackgroundColor: ['card_background_color', colour(0xffffffff)],
  cardFontColor: ['card_font_color', colour(0xff000000)],
}) {}
