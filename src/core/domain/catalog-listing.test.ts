import { describe, expect, it } from 'vitest';
import {
  countChosenAnswers,
  interleaveTop,
  paginationItems,
  sortIndexOf,
  type PageItem,
} from './catalog-listing';

const text = (items: PageItem[]) =>
  items
    .map((item) => (item.kind === 'gap' ? '-' : item.current ? `[${item.page}]` : String(item.page)))
    .join(' ');

describe('paginationItems', () => {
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

describe('interleaveTop', () => {
  const adverts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, is_top: i === 0 }));
  const tops = [{ id: 101 }, { id: 102 }, { id: 103 }];

  it.each([
    [0, 0],
    [1, 4],
    [12, 15],
    [13, 19],
    [40, 52],
  ])('a page of %i adverts with 3 TOP adverts shows %i cards', (n, cards) => {
    expect(interleaveTop(adverts(n), tops)).toHaveLength(cards);
  });

  it('puts the TOP run before positions 0, 12, 25 and 38 and marks only those entries', () => {
    const list = interleaveTop(adverts(40), tops);
    const runs = list.flatMap((entry, i) => (entry.id === 101 ? [i] : []));
    expect(runs).toEqual([0, 15, 31, 47]);
    expect(list.filter((entry) => entry.is_top).map((entry) => entry.id)).toEqual(
      Array.from({ length: 4 }, () => [101, 102, 103]).flat(),
    );
    // advert 1 came marked as TOP: its regular entry is not
    expect(list.find((entry) => entry.id === 1)?.is_top).toBe(false);
  });
});

describe('countChosenAnswers', () => {
  it.each([
    ['nothing', undefined, 0],
    ['an empty tree', { 2: {} }, 0],
    ['two plain answers', { 1: { 11: 11, 12: 12 } }, 2],
    ['a parent with two children', { 2: { 21: { 51: 51, 52: 52 } } }, 3],
    ['three levels and another filter', { 2: { 21: { 51: { 511: 511 } } }, 6: { 61: 61 } }, 4],
    ['a malformed entry', { 1: 'x', 2: null }, 0],
  ])('%s counts %i', (_case, filters, count) => {
    expect(countChosenAnswers(filters)).toBe(count);
  });
});

describe('sortIndexOf', () => {
  const sorts = ['orderBy=id&sortedBy=desc', 'orderBy=id&sortedBy=asc', 'orderBy=price&sortedBy=desc'];
  it.each([
    ['price', 'desc', 2],
    ['id', 'asc', 1],
    ['price', undefined, -1],
    ['name', 'asc', -1],
  ])('%s/%s is %i', (orderBy, sortedBy, index) => {
    expect(sortIndexOf(sorts, orderBy, sortedBy)).toBe(index);
  });
});
