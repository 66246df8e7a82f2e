// The price field's clean-up: "$ " and then digits with at most one dot and no leading zero.

/** Policy codes by tab position: Cost, For free, Exchange, Contractual. */
export const POLICY_BY_TAB = [1, 0, 2, 3] as const;

/** Digits and one dot, without a leading zero: "12a3" gives "123", "0.5" gives ".5", "0" gives "". */
export function cleanPrice(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const firstDot = kept.indexOf('.');
  const oneDot =
    firstDot < 0 ? kept : kept.slice(0, firstDot + 1) + kept.slice(firstDot + 1).replace(/\./g, '');
  return oneDot.startsWith('0') ? oneDot.slice(1) : oneDot;
}

/** Whether a price is wrong for the Cost policy: empty, not a number, zero or negative. */
export function isBadPrice(price: unknown): boolean {
  if (price === '' || price === null || price === undefined) return true;
  const number = Number(price);
  return !Number.isFinite(number) || number <= 0;
}
