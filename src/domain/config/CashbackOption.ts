import { flag, int, list } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { Levels } from './Levels';

/** Cashback: `limit` is the share of the order sum in percent that bonuses may pay. */
export class CashbackOption extends model('CashbackOption', [
  ['enabled', flag()],
  ['fixed', int()],
  ['limit', int()],
  ['levels', list(Levels)],
]) {}
