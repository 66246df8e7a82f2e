/*
 * Checks that breadcrumbs run root first, leave out the category itself, and are empty for a
 * missing category or one without parents.
 */
import { expect, it } from 'vitest';
import { categoryBreadcrumbs, type CategoryNode } from './categories';

const root: CategoryNode = { id: 1, name: 'Vehicles', slug: 'vehicles', parentCategories: [] };
const parent: CategoryNode = { id: 2, name: 'Cars', slug: 'cars', parentCategories: [root] };
/**
 * The second parent, 9, must not appear, since the walk follows only the first.
 */
const leaf: CategoryNode = { id: 3, name: 'Sedans', slug: 'sedans', parentCategories: [parent, { id: 9 }] };

it.each<[string, CategoryNode | null, (number | string | undefined)[]]>([
  ['a top-level category', root, []],
  ['a category without the field', { id: 5 }, []],
  ['a category two levels deep', leaf, [1, 2]],
  ['no category', null, []],
])('the breadcrumbs of %s', (_case, category, ids) => {
  expect(categoryBreadcrumbs(category).map((node) => node.id)).toEqual(ids);
});
