// The checks run when one of the catalogue's two price fields loses the focus. Bounds are the empty text
// for "no bound", else a whole number of dollars as text or number.
export type PriceBound = string | number;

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
