import { text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';

/** One cashback level. Its flags are numbers in the document, like every number here. */
export class Levels extends configModel('Levels', {
  id: ['id', whole()],
  name: ['name', text()],
  moneyLimitFrom: ['money_limit_from', whole()],
  percent: ['percent', whole()],
  isFixed: ['is_fixed', whole()],
  isBase: ['is_base', whole()],
}) {}
