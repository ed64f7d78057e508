import { int, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** One cashback level. Its flags are numbers in the document, like every number here. */
export class Levels extends model('Levels', [
  ['id', int()],
  ['name', text()],
  ['moneyLimitFrom', int()],
  ['percent', int()],
  ['isFixed', int()],
  ['isBase', int()],
]) {}
