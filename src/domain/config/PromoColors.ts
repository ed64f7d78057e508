import { colour } from './ConfigFields';
import { configModel } from './ConfigModel';

/** The colours of the promo banner: orange background and white elsewhere unless sent. */
export class PromoColors extends configModel('PromoColors', {
  background: ['background', colour(0xffff9800)],
  font: ['font', colour(0xffffffff)],
  icon: ['icon', colour(0xffffffff)],
  rightArrow: ['right_arrow', colour(0xffffffff)],
}) {}
