/*
 * Checks that the list itself is reordered by upper-cased text and that ties keep their order.
 */
import { expect, it } from 'vitest';
import { sortByKey } from './sort';

const names = (...values: string[]) => values.map((name, index) => ({ name, index }));

// An undefined order falls to the default "desc". "10" comes before "9" because "1" is compared
// with "9" first.
it.each([
  ['the default order, upper-cased', names('b', 'A', 'c'), undefined, ['c', 'b', 'A']],
  ['ascending', names('b', 'A', 'c'), 'asc', ['A', 'b', 'c']],
  ['digits as text', names('9', '10'), 'asc', ['10', '9']],
])('%s', (_case, list, order, expected) => {
  const sorted = sortByKey(list, 'name', order);
  expect(sorted).toBe(list);
  expect(sorted.map((item) => item.name)).toEqual(expected);
});

// Upper-cased, the texts are A, B, A, B, so indexes 0 and 2 tie and stay in that order ahead of 1
// and 3.
it('keeps the order of equal texts', () => {
  const list = names('a', 'B', 'A', 'b');
  expect(sortByKey(list, 'name', 'asc').map((item) => item.index)).toEqual([0, 2, 1, 3]);
});
