import { colour } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** The colours of the promo banner: orange background and white elsewhere unless sent. */
export class PromoColors extends model('PromoColors', [
  ['background', colour(0xffff9800)],
  ['font', colour(0xffffffff)],
  ['icon', colour(0xffffffff)],
  ['rightArrow', colour(0xffffffff)],
]) {}
