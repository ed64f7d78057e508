import { flag, nested, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { PromoColors } from './PromoColors';

/** The menu's promo banner and the cart's promo-code row. */
export class Promo extends model('Promo', [
  ['enabled', flag()],
  ['action', text()],
  ['text', text()],
  ['icon', text()],
  ['colors', nested(PromoColors)],
]) {}
