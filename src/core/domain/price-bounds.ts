// The catalogue's two price bounds: how the address carries them, and the checks run when one of the two
// price fields loses the focus. Bounds are the empty text for "no bound", else a whole number of dollars as
// text or number.
export type PriceBound = string | number;

/**
 * The address's `price` as its two bounds: "a,b" a lower and an upper bound, no comma a lower bound alone.
 * A shared link, a reload and every change of the address read it here, so that they agree.
 */
export function splitPrice(price: string): [string, string] {
  const comma = price.indexOf(',');
  return comma < 0 ? [price, ''] : [price.slice(0, comma), price.slice(comma + 1)];
}

export interface BlurOutcome {
  from: PriceBound;
  to: PriceBound;
  /** The bound this check emptied, if any; its field follows the store and shows it empty. */
  cleared: 'from' | 'to' | null;
}

const isSet = (bound: PriceBound) => bound !== '';

/**
 * Leaving the lower field empties an upper bound below it; leaving the upper field empties a lower bound
 * above it. Nothing else changes: the other field may already hold the user's next click and text.
 */
export function blurBounds(side: 'from' | 'to', from: PriceBound, to: PriceBound): BlurOutcome {
  const crossed = isSet(from) && isSet(to) && Number(to) < Number(from);
  if (!crossed) return { from, to, cleared: null };
  return side === 'from' ? { from, to: '', cleared: 'to' } : { from: '', to, cleared: 'from' };
}
