import { flag, sectionList, text, whole } from './ConfigFields';
import { configModel } from './ConfigModel';
import { Range } from './Range';

/** The working time of the restaurants of one city. */
export class Schedule extends configModel('Schedule', {
  notWorkingText: ['not_working_text', text()],
  technicalNotWorking: ['technical_not_working', flag()],
  technicalNotWorkingText: ['technical_not_working_text', text()],
  range: ['range', sectionList(Range)],
  cityId: ['city_id', whole()],
}) {}
