import { flag, section, text } from './ConfigFields';
import { configModel } from './ConfigModel';
import { PromoColors } from './PromoColors';

/** The menu's promo banner and the cart's promo-code row. */
export class Promo extends configModel('Promo', {
  enabled: ['enabled', flag()],
  action: ['action', text()],
  text: ['text', text()],
  icon: ['icon', text()],
  colors: ['colors', section(PromoColors)],
}) {}
