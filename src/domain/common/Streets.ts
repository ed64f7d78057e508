import { DataClass } from '@/core/utils/DataClass';

import type { Street } from './Street';

/** The street names of a city; `list` is absent when the server sent none (not the same as empty). */
export class Streets extends DataClass {
  static readonly fields = ['list'] as const;
  static readonly typeName = 'Streets';

  readonly list: readonly Street[] | undefined;

  constructor(list: readonly Street[] | undefined) {
    super();
    this.list = list === undefined ? undefined : Object.freeze([...list]);
  }

  static readonly emptyStreets = new Streets([]);
}
