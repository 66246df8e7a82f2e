// The checks run when one of the catalogue's two price fields loses the focus. Bounds are the empty text
// for "no bound", else a whole number of dollars as text or number.
export type PriceBound = string | number;

export interface BlurOutcome {
  from: PriceBound;
  to: PriceBound;
  /** The fields are built anew from the store, so that they show the bounds it now holds. */
  rebuild: boolean;
}

const isSet = (bound: PriceBound) => bound !== '';

/**
 * Leaving the lower field empties an upper bound below it; leaving the upper field empties a lower bound
 * above it. The fields are rebuilt when the other bound is empty or has just been emptied.
 */
export function blurBounds(side: 'from' | 'to', from: PriceBound, to: PriceBound): BlurOutcome {
  const crossed = isSet(from) && isSet(to) && Number(to) < Number(from);
  if (side === 'from') {
    const next = crossed ? '' : to;
    return { from, to: next, rebuild: !isSet(next) };
  }
  const next = crossed ? '' : from;
  return { from: next, to, rebuild: !isSet(next) };
}
