import { valueText } from '@/core/utils/DataClass';
import { LocalDateFormat } from '@/core/utils/LocalDateFormat';

export interface DateBodyJson {
  type: number;
  day?: string;
  hour?: string;
  minute?: string;
}

/** The time choice of an order: type 0 = the nearest time, 1 = a chosen day, hour and minute (texts). */
export class DateBody {
  constructor(
    readonly type: number,
    /** "yyyy-MM-dd". */
    readonly day?: string,
    /** 0 to 23, no leading zero. */
    readonly hour?: string,
    /** 0 to 59, no leading zero. */
    readonly minute?: string,
  ) {}

  static nearest(): DateBody {
    return new DateBody(0);
  }

  /** A chosen local date-time. */
  static at(dateTime: Date): DateBody {
    return new DateBody(1, LocalDateFormat.day(dateTime), String(dateTime.getHours()), String(dateTime.getMinutes()));
  }

  toJson(): DateBodyJson {
    const json: DateBodyJson = { type: this.type };
    if (this.day != null) json.day = this.day;
    if (this.hour != null) json.hour = this.hour;
    if (this.minute != null) json.minute = this.minute;
    return json;
  }

  toString(): string {
    return valueText(this.toJson());
  }
}
