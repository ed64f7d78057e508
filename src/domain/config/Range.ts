import { list, text } from '@/domain/core/model/FieldKinds';
import { model } from '@/domain/core/model/Model';

/** Working hours of a weekday or span of weekdays ("1" Monday to "7" Sunday, or "1-5"):
 * up to two intervals, `from[i]` to `to[i]`, as "hh:mm". */
export class Range extends model('Range', [
  ['day', text()],
  ['from', list(text())],
  ['to', list(text())],
]) {}
