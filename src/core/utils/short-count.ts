/** A counter in at most a few characters: thousands as "K" with one decimal, dropped when it is zero. */
export function shortCount(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(number)) return '0';
  if (number <= 999) return String(number);
  const written = (Math.round(number / 100) / 10).toFixed(1);
  return `${written.endsWith('.0') ? written.slice(0, -2) : written}K`;
}
