/*
 * Turns server times into local Dayjs values and text. Text and Date input goes through toMoment
 * to toLocalTime, which reads it as UTC and then switches to the device's zone; the formatting and
 * difference methods build on that result. Empty input never throws: it ends as null, an empty
 * string or 0, depending on the method.
 */
import { logger } from '@/core/log/logger';
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

// Both plugins must be in place before a method runs: utc adds dayjs.utc and local(),
// customParseFormat makes parsing obey a format string.
dayjs.extend(utc);
dayjs.extend(customParseFormat);

export type DateTimeValue = Dayjs;
type Input = string | Date | Dayjs | null | undefined;

const LOCAL_ISO = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** The server sends UTC times as ISO 8601 text; screens show them in the device's local time. */
export class DateTime {
  now(): Dayjs;
  now(format: string): string;
  now(format?: string): Dayjs | string {
    const now = dayjs();
    return format ? now.format(format) : now;
  }

  toMoment(value: Input): Dayjs | null {
    if (!value) return null;
    // A Dayjs value skips this step and keeps whatever zone it already has.
    if (typeof value === 'string' || value instanceof Date) return this.toLocalTime(value);
    return value;
  }

  toLocalTime(value: Input, format?: string): Dayjs | null {
    if (!value) {
      logger.warn('Datetime is not passed');
      return null;
    }
    if (dayjs.isDayjs(value)) return value.local();
    // Without the UTC reading, text with no zone would count as device time. The format applies to
    // text only; a Date ignores it.
    return (format && typeof value === 'string' ? dayjs.utc(value, format) : dayjs.utc(value)).local();
  }

  toLocalISO(value: Input): string | null {
    const moment = value ? this.toMoment(value) : null;
    if (!moment) {
      logger.warn('Datetime is not provided');
      return null;
    }
    return moment.format(LOCAL_ISO);
  }

  /** Whole units from the value to now (a past time is positive), any fraction dropped. */
  getLocalTimeOffset(value: Input, unit: ManipulateType = 'minutes'): number {
    const moment = this.toMoment(value);
    // Empty input gives 0, the same as a time less than one unit ago.
    return moment ? dayjs().diff(moment, unit) : 0;
  }

  getTimeFormat(value: Input, format = 'HH:mm'): string {
    return this.toMoment(value)?.format(format) ?? '';
  }
}
