/*
 * Checks the page items by drawing them as one line of text, first for chosen cases and then for
 * every page of 2 to 30 pages.
 */
import { describe, expect, it } from 'vitest';
import { paginationItems, type PageItem } from './pagination';

const text = (items: PageItem[]) =>
  items
    .map((item) => (item.kind === 'gap' ? '-' : item.current ? `[${item.page}]` : String(item.page)))
    .join(' ');

describe('paginationItems', () => {
  // Page 10 of 20, wide: the window is 8 to 12, so 2 and 13 become gaps. On page 1 the window ends
  // at 5: of 7 pages, 6 becomes a gap though it hides a single page, but of 6 pages it is the last
  // and keeps its number.
  it.each([
    [1, 20, true, '[1] 2 3 4 5 - 20'],
    [5, 20, true, '1 - 3 4 [5] 6 7 - 20'],
    [10, 20, true, '1 - 8 9 [10] 11 12 - 20'],
    [20, 20, true, '1 - 18 19 [20]'],
    [1, 20, false, '[1] 2 3 - 20'],
    [10, 20, false, '1 - 9 [10] 11 - 20'],
    [20, 20, false, '1 - 19 [20]'],
    [3, 20, false, '1 2 [3] 4 - 20'],
    [1, 6, true, '[1] 2 3 4 5 6'],
    [1, 7, true, '[1] 2 3 4 5 - 7'],
    [1, 1, true, ''],
    [1, 0, false, ''],
  ])('page %i of %i (wide %s): %s', (current, total, wide, expected) => {
    expect(text(paginationItems(current, total, wide))).toBe(expected);
  });

  // Totals start at 2 because a single page gives no items at all.
  it('always shows the first, the last and the current page, each once, in order', () => {
    for (const wide of [true, false]) {
      for (let total = 2; total <= 30; total += 1) {
        for (let current = 1; current <= total; current += 1) {
          const pages = paginationItems(current, total, wide).flatMap((item) =>
            item.kind === 'page' ? [item.page] : [],
          );
          expect(pages).toContain(1);
          expect(pages).toContain(total);
          expect(pages).toContain(current);
          expect([...pages].sort((a, b) => a - b)).toEqual(pages);
          expect(new Set(pages).size).toBe(pages.length);
        }
      }
    }
  });
});
