import { describe, expect, it, vi } from 'vitest';
import { api } from '@/core/http/endpoints';
import { createAppStore } from '@/store';
import { fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { catalogLoader, queryRecord } from './catalog-loader';

const TREE = [
  { id: 1, slug: 'cars', allSubCategories: [{ id: 16, slug: 'sedans', allSubCategories: [] }] },
  { id: 2, slug: 'phones', allSubCategories: [] },
];
const SEDANS = { id: 16, slug: 'sedans', name: 'Sedans' };

/** A tree answer the test releases itself, to look at what went out while the tree was still on its way. */
function heldTree() {
  let release = () => {};
  const answer = new Promise((resolve) => {
    release = () => resolve({ data: TREE });
  });
  return { answer: () => answer, release: () => release() };
}

function loadWith(path: string[], tree: FakeAnswer) {
  const store = createAppStore();
  const fake = fakeApiClient({
    '/categories': tree,
    '/categories/sedans': { data: SEDANS },
    '/products': { data: [], meta: { total: 0 } },
    '/products/recommendation': { data: [] },
    '/seo/pages': { data: [] },
  });
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  const showError = vi.fn();
  const route = { params: { pathMatch: path }, query: {}, path: `/${path.join('/')}` };
  const load = catalogLoader({ store, route, showError });
  return { store, sent: fake.sent, showError, load };
}

describe('catalogLoader', () => {
  it('asks for the named category while the tree is still on its way, and holds it once the chain is sound', async () => {
    const tree = heldTree();
    const { store, sent, load } = loadWith(['cars', 'sedans'], tree.answer);
    await vi.waitFor(() => expect(sent).toContain('/categories/sedans'));
    expect(store.state.category.category).toEqual({});
    tree.release();
    await expect(load).resolves.toMatchObject({ category: SEDANS });
    expect(store.state.category.category).toEqual(SEDANS);
  });

  it('shows the not-found page and holds nothing for a category outside the chain', async () => {
    const { store, showError, load } = loadWith(['phones', 'sedans'], { data: TREE });
    await expect(load).rejects.toThrow('Category with slug "sedans" not found');
    expect(showError).toHaveBeenCalledWith({
      statusCode: 404,
      message: 'Category with slug "sedans" not found',
    });
    expect(store.state.category.category).toEqual({});
  });
});

describe('queryRecord', () => {
  it.each([
    [{ page: ['1', '2'] }, { page: '2' }],
    [{ page: ['3', null] }, { page: '3' }],
    [{ search_text: 'bike', mil: null }, { search_text: 'bike' }],
  ])('%j reads as %j: a key given twice counts with its last value', (query, record) => {
    expect(queryRecord(query)).toEqual(record);
  });
});
