import { flag, sectionList, whole } from './ConfigFields';
import { configModel } from './ConfigModel';
import { Levels } from './Levels';

/** Cashback: `limit` is the share of the order sum in percent that bonuses may pay. */
export class CashbackOption extends configModel('CashbackOption', {
  enabled: ['enabled', flag()],
  fixed: ['fixed', whole()],
  limit: ['limit', whole()],
  levels: ['levels', sectionList(Levels)],
}) {}
