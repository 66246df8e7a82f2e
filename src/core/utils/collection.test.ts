/*
 * Exercises the collection wrapper on a short list of cities, and on plain numbers and a record
 * where the change in place or the key order matters.
 */
import { describe, expect, it } from 'vitest';
import { collect } from './collection';

/**
 * A function, so that each test gets a fresh list, in an order sorted neither by id nor by name.
 */
const cities = () => [
  { id: 3, name: 'Dallas', state: { code: 'TX' } },
  { id: 1, name: 'Austin', state: { code: 'TX' } },
  { id: 2, name: 'Boston', state: { code: 'MA' } },
];

describe('collect', () => {
  type Cities = ReturnType<typeof collect<ReturnType<typeof cities>[number]>>;
  it.each<[string, (list: Cities) => Cities, number[]]>([
    ['equal', (list) => list.where('state.code', 'TX'), [3, 1]],
    ['"<>"', (list) => list.where('state.code', '<>', 'TX'), [2]],
    ['loose "=="', (list) => list.where('id', '==', '2'), [2]],
    ['">"', (list) => list.where('id', '>', 1), [3, 2]],
  ])('where %s', (_case, where, ids) => {
    // The ids are compared in order, which also shows that `where` keeps the list's own order:
    // Dallas (3) before Austin (1).
    expect((where(collect(cities())).all() as { id: number }[]).map((city) => city.id)).toEqual(ids);
  });

  it('chains sortBy, last and some without changing the list', () => {
    const list = cities();
    const sorted = collect(list).sortBy('name');
    expect((sorted.all() as { name: string }[]).map((city) => city.name)).toEqual([
      'Austin',
      'Boston',
      'Dallas',
    ]);
    expect(sorted.last()?.name).toBe('Dallas');
    // Dallas and Austin both match; Austin comes later in the unsorted list, hence id 1.
    expect(collect(list).last((city) => city.state.code === 'TX')?.id).toBe(1);
    expect(collect(list).some('name', 'Boston')).toBe(true);
    expect(collect(list).some((city) => city.id > 5)).toBe(false);
    // Dallas is still first, so `sortBy` has sorted a copy.
    expect(list[0].id).toBe(3);
  });

  it('transforms the wrapped items in place and sorts a record by its keys', () => {
    const list = [1, 2];
    collect(list).transform((value) => value * 10);
    expect(list).toEqual([10, 20]);
    // The keys are compared as an array, since comparing the records themselves would not notice
    // their order.
    expect(Object.keys(collect({ b: 1, a: 2 }).sortKeys().all())).toEqual(['a', 'b']);
  });
});
