// Number texts of the range and price fields.

/** Digits and dots only; with two or more dots, a run of dots at the end goes ("1.." -> "1", "1." stays). */
export function cleanRangeText(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  return (kept.match(/\./g) ?? []).length >= 2 ? kept.replace(/\.+$/, '') : kept;
}

const sideNumber = (text: string | number) => (text === '' ? 0 : Number(text));

/**
 * Whether leaving `side` clears it: From above To, where the other side is a real bound (not 0, a
 * number). An empty or zero To never clears From.
 */
export function sideToClear(pair: readonly [string | number, string | number], side: 0 | 1): boolean {
  const from = sideNumber(pair[0]);
  const to = sideNumber(pair[1]);
  const other = side === 0 ? to : from;
  return from > to && other !== 0 && !Number.isNaN(other);
}

/** Price digits: digits and dots, and with two or more dots the last one removed once ("1.2.3" -> "1.23"). */
export function priceDigits(value: string | number): string {
  const kept = String(value).replace(/[^\d.]/g, '');
  const last = kept.lastIndexOf('.');
  return (kept.match(/\./g) ?? []).length >= 2 ? kept.slice(0, last) + kept.slice(last + 1) : kept;
}

export const priceNumber = (value: string | number) => Number(priceDigits(value) || 0);
