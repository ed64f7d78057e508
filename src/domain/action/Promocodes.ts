import { list } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { Promocode } from './Promocode';

/** The promo codes offered in the chosen city, in the reply's order. */
export class Promocodes extends positionalModel('Promocodes', [['promocodes', list(Promocode)]]) {
  /** Before the first load. */
  static readonly empty = new Promocodes([]);
}
