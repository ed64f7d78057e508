import { flag, int, list, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

import { Range } from './Range';

/** The working time of the restaurants of one city. */
export class Schedule extends model('Schedule', [
  ['notWorkingText', text()],
  ['technicalNotWorking', flag()],
  ['technicalNotWorkingText', text()],
  ['range', list(Range)],
  ['cityId', int()],
]) {}
