// Display texts of the advert page that depend on dates.

import { MONTHS } from '@/core/utils/calendar';

/** "July 2023", taken in UTC; empty for no date or one that does not read. */
export function registrationDate(value: string | undefined | null): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

const UNITS: [string, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
];

/** "3 days ago"; empty for no date. */
export function timeAgo(value: unknown, now = Date.now()): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) return '';
  const past = Math.max(0, now - time);
  for (const [unit, size] of UNITS) {
    const count = Math.floor(past / size);
    if (count >= 1) return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
  }
  return 'a few seconds ago';
}
