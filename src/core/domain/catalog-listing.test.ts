/*
 * Checks the pure listing rules: where TOP runs land among a page's adverts, how chosen filter
 * answers add up, and which sort an address names. Each case builds its own small input, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { countChosenAnswers, interleaveTop, sortIndexOf } from './catalog-listing';

describe('interleaveTop', () => {
  const adverts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, is_top: i === 0 }));
  const tops = [{ id: 101 }, { id: 102 }, { id: 103 }];

  // A run of 3 goes before index 0 and before each index where index + 1 divides by 13. Twelve
  // adverts get one run (12 + 3 = 15), thirteen get two (13 + 6 = 19), and an empty page gets
  // none.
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
    // Each earlier run shifts the next by 3: 0, 12 + 3, 25 + 6, 38 + 9.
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
  // Both keys must be strings, so a missing direction gives -1.
  it.each([
    ['price', 'desc', 2],
    ['id', 'asc', 1],
    ['price', undefined, -1],
    ['name', 'asc', -1],
  ])('%s/%s is %i', (orderBy, sortedBy, index) => {
    expect(sortIndexOf(sorts, orderBy, sortedBy)).toBe(index);
  });
});
