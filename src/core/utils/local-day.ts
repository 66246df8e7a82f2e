// Calendar days and local ISO text without a date library: the store's mutations and the frame need these
// on every page, and a library would sit in the first page's code for them. Screens that format times for people
// use DateTime (date-time.ts).

import { MONTHS } from './calendar';

export { MONTHS, utcDay } from './calendar';

/** "2024-03-05 10:00", "2024-03-05T10:00:00.123456": a time written without a zone. */
const ZONELESS = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[Tt ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?$/;

export const INVALID_DAY = 'Invalid Date';

/**
 * A moment from text, a `Date` or milliseconds; null when empty or unreadable. Text with a zone ("Z",
 * "+02:00") means that zone; text without one is read as UTC (how the server writes times) unless
 * `zoneless` is "local".
 */
export function readMoment(value: unknown, zoneless: 'utc' | 'local' = 'utc'): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const parts = ZONELESS.exec(text);
  if (parts) {
    const [year, month, day, hour, minute, second, fraction] = parts
      .slice(1)
      .map((part, index) => (index === 6 ? Number(`0.${part ?? '0'}`) * 1000 : Number(part ?? 0)));
    const fields = [year, month - 1, day, hour, minute, second, Math.floor(fraction)] as const;
    const moment = zoneless === 'utc' ? new Date(Date.UTC(...fields)) : new Date(...fields);
    // Out-of-range fields ("2024-13-45") roll over into another moment: not a time.
    const written =
      zoneless === 'utc'
        ? [moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate(), moment.getUTCHours()]
        : [moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours()];
    const same = written.every((field, index) => field === fields[index]);
    return same && minute < 60 && second < 60 ? moment : null;
  }
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The device's calendar day of a moment as "2024 March 05". */
export const formatDayKey = (moment: Date): string =>
  `${moment.getFullYear()} ${MONTHS[moment.getMonth()]} ${two(moment.getDate())}`;

/** A day key back to that day's local midnight in milliseconds; NaN unless it is a real "YYYY MMMM DD" day. */
export function dayKeyValue(key: string): number {
  const parts = /^(\d{4}) ([A-Za-z]+) (\d{2})$/.exec(key);
  const month = parts ? MONTHS.indexOf(parts[2]) : -1;
  if (!parts || month < 0) return Number.NaN;
  const day = new Date(Number(parts[1]), month, Number(parts[3]));
  // 2024 February 31 rolls over into March: not a day.
  return day.getMonth() === month ? day.getTime() : Number.NaN;
}

/** A moment as local ISO text with its offset, "2024-01-16T01:30:00.000+02:00". */
export function localIsoText(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date}T${time}.${String(moment.getMilliseconds()).padStart(3, '0')}${zone}`;
}

/** Server or local time text as local ISO text; null when it cannot be read. */
export function localTimeText(value: unknown): string | null {
  const moment = readMoment(value);
  return moment ? localIsoText(moment) : null;
}
