// The rules of a catalogue listing: TOP adverts between the page's adverts, the count of chosen filter
// answers, the page links and the sort that an address names.

/** A TOP run stands before the first advert and before every advert whose position + 1 is a multiple of 13. */
export function interleaveTop<T extends object>(
  adverts: readonly T[],
  tops: readonly T[],
): (T & { is_top: boolean })[] {
  const out: (T & { is_top: boolean })[] = [];
  adverts.forEach((advert, index) => {
    if (index === 0 || (index + 1) % 13 === 0) out.push(...tops.map((top) => ({ ...top, is_top: true })));
    // a regular entry never shows the TOP badge, even for an advert that is also a TOP one
    out.push({ ...advert, is_top: false });
  });
  return out;
}

/** Chosen answers at every depth: a parent answer with two chosen children counts 3. */
export function countChosenAnswers(filters: unknown): number {
  if (filters === null || typeof filters !== 'object') return 0;
  let count = 0;
  for (const tree of Object.values(filters as Record<string, unknown>)) {
    if (tree === null || typeof tree !== 'object') continue;
    for (const value of Object.values(tree as Record<string, unknown>)) {
      count += 1;
      if (value !== null && typeof value === 'object') count += countNested(value as Record<string, unknown>);
    }
  }
  return count;
}

function countNested(tree: Record<string, unknown>): number {
  let count = 0;
  for (const value of Object.values(tree)) {
    count += 1;
    if (value !== null && typeof value === 'object') count += countNested(value as Record<string, unknown>);
  }
  return count;
}

/** The sort list's position of an address's orderBy and sortedBy, or -1 when they name none. */
export function sortIndexOf(sorts: readonly string[], orderBy: unknown, sortedBy: unknown): number {
  if (typeof orderBy !== 'string' || typeof sortedBy !== 'string') return -1;
  return sorts.findIndex((value) => {
    const pairs = Object.fromEntries(value.split('&').map((part) => part.split('=')));
    return pairs.orderBy === orderBy && pairs.sortedBy === sortedBy;
  });
}

/** The orderBy and sortedBy of one sort list value. */
export function sortPair(value: string): { orderBy: string; sortedBy: string } {
  const pairs = Object.fromEntries(value.split('&').map((part) => part.split('=')));
  return { orderBy: String(pairs.orderBy ?? ''), sortedBy: String(pairs.sortedBy ?? '') };
}

/**
 * The sort keys of an address when they name one of the sorts, else none: an address a form or the
 * reset writes anew carries them on, so that a reload or a shared link keeps the order on screen.
 */
export function sortKeysIn(
  sorts: readonly string[],
  query: Record<string, unknown>,
): { orderBy: string; sortedBy: string } | Record<string, never> {
  const index = sortIndexOf(sorts, query.orderBy, query.sortedBy);
  return index < 0 ? {} : sortPair(sorts[index]);
}
