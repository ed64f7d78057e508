import { valueText } from '@/core/utils/DataClass';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';
import { int, optional, plainText } from '@/domain/core/model/FieldKinds';
import { positionalModel, type JsonOf } from '@/domain/core/model/Model';

/** The time choice of an order: type 0 = the nearest time, 1 = a chosen day, hour and minute (texts). */
export class DateBody extends positionalModel(
  'DateBody',
  [
    ['type', int()],
    /** "yyyy-MM-dd". */
    ['day', optional(plainText())],
    /** 0 to 23, no leading zero. */
    ['hour', optional(plainText())],
    /** 0 to 59, no leading zero. */
    ['minute', optional(plainText())],
  ],
  { absent: 'omit' },
) {
  static nearest(): DateBody {
    return new DateBody(0);
  }

  /** A chosen local date-time. */
  static at(dateTime: Date): DateBody {
    return new DateBody(1, LocalDateFormat.day(dateTime), String(dateTime.getHours()), String(dateTime.getMinutes()));
  }

  toString(): string {
    return valueText(this.toJson());
  }
}

export type DateBodyJson = JsonOf<(typeof DateBody)['entries'], 'omit'>;
