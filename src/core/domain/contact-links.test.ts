/*
 * Checks the display order of an advert's links and the count at which they stop being wide
 * buttons.
 */
import { describe, expect, it } from 'vitest';
import { orderedLinks, wideLinks } from './contact-links';

/**
 * Leaving out the order gives a button without one, which sorts as 1.
 */
const link = (id: number, order?: number | null) => ({ id, button: order === undefined ? {} : { order } });

describe('contact links', () => {
  it.each([
    ['orders 3, none and 2', [link(1, 3), link(2), link(3, 2)], [2, 3, 1]],
    ['a zero order counts as 1 and keeps its place', [link(1, 1), link(2, 0), link(3, 1)], [1, 2, 3]],
    ['a link without a button by its own order', [{ id: 1, order: 5 }, link(2, 2)], [2, 1]],
  ])('%s', (_case, list, ids) => {
    expect(orderedLinks(list).map((entry) => entry.id)).toEqual(ids);
  });

  it('sorts a copy and takes no list as empty', () => {
    const list = [link(1, 2), link(2, 1)];
    // The result is dropped on purpose: only the input's unchanged order matters here.
    orderedLinks(list);
    expect(list.map((entry) => entry.id)).toEqual([1, 2]);
    expect(orderedLinks(undefined)).toEqual([]);
  });

  it.each([
    [2, true],
    [3, false],
  ])('%i links are wide buttons: %s', (count, wide) => {
    expect(wideLinks(count)).toBe(wide);
  });
});
