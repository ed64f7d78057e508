import { DataClass } from '@/core/utils/DataClass';

import type { Promocode } from './Promocode';

/** The promo codes offered in the chosen city, in the reply's order. */
export class Promocodes extends DataClass {
  static readonly fields = ['promocodes'] as const;
  static readonly typeName = 'Promocodes';

  readonly promocodes: readonly Promocode[];

  constructor(promocodes: readonly Promocode[]) {
    super();
    this.promocodes = Object.freeze([...promocodes]);
  }

  /** Before the first load. */
  static readonly empty = new Promocodes([]);
}
