// The month names and the UTC day, apart from the reading of moments (./local-day.ts): the first page's
// prompts and the seller's joining date need only these, the moments' code comes with the screens that
// read times.

/** The English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The UTC calendar day of a moment as "2025-05-15", whatever the device's zone. */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
