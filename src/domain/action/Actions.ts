import { DataClass } from '@/core/utils/DataClass';

import type { Action } from './Action';

/** The brand's current promotions, in the server's order. */
export class Actions extends DataClass {
  static readonly fields = ['actions'] as const;
  static readonly typeName = 'Actions';

  readonly actions: readonly Action[];

  constructor(actions: readonly Action[]) {
    super();
    this.actions = Object.isFrozen(actions) ? actions : Object.freeze([...actions]);
  }

  /** Before the first load. */
  static readonly empty = new Actions([]);
}
