/** How many whole minutes since the last activity still count as online. */
export const ONLINE_MINUTES = 5;

/** Reads a server time as UTC; a text without a zone is UTC as the API sends it. */
function parseUtc(time: string | number | Date): number {
  if (time instanceof Date || typeof time === 'number') return new Date(time).getTime();
  const text = time.trim().replace(' ', 'T');
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`;
  return Date.parse(zoned);
}

/** Whether a user last active at that time is shown as online; a time in the future counts as online. */
export function isOnline(lastActive: string | number | Date | null | undefined, now = Date.now()): boolean {
  if (lastActive === null || lastActive === undefined || lastActive === '') return false;
  const at = parseUtc(lastActive);
  if (Number.isNaN(at)) return false;
  return Math.floor((now - at) / 60_000) <= ONLINE_MINUTES;
}
