import { text, textList } from './ConfigFields';
import { configModel } from './ConfigModel';

/** Working hours of a weekday or span of weekdays ("1" Monday to "7" Sunday, or "1-5"):
 * up to two intervals, `from[i]` to `to[i]`, as "hh:mm". */
export class Range extends configModel('Range', {
  day: ['day', text()],
  from: ['from', textList()],
  to: ['to', textList()],
}) {}
