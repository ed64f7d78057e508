import { list } from '@/domain/core/model/FieldKinds';
import { positionalModel } from '@/domain/core/model/Model';

import { Action } from './Action';

/** The brand's current promotions, in the server's order. */
export class Actions extends positionalModel('Actions', [['actions', list(Action)]]) {
  /** Before the first load. */
  static readonly empty = new Actions([]);
}
