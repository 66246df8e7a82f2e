/*
 * Runs the catalogue loader on a fresh app store whose `$http` is a fake client answering by
 * address, and checks the order of the requests as well as what the store ends up holding. An
 * answer made with `held` stays pending until released, so a case can stop the load midway, look
 * at `sent` and the state, and then let it finish. The last suite checks the reading of the query
 * on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/core/http/endpoints';
import { createAppStore } from '@/store';
import { expectConsole } from '@/test/console';
import { fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { catalogLoader, queryRecord } from './catalog-loader';

/**
 * "sedans" hangs under "cars" only, so cars/sedans is a sound chain and phones/sedans breaks at
 * its second slug.
 */
const TREE = [
  { id: 1, slug: 'cars', allSubCategories: [{ id: 16, slug: 'sedans', allSubCategories: [] }] },
  { id: 2, slug: 'phones', allSubCategories: [] },
];
const SEDANS = { id: 16, slug: 'sedans', name: 'Sedans' };

/** An answer the test releases itself, to look at what went out (and what was shown) while it was on its way. */
function held(value: unknown) {
  let release = () => {};
  const answer = new Promise((resolve) => {
    release = () => resolve(value);
  });
  return { answer: () => answer, release: () => release() };
}
const heldTree = () => held({ data: TREE });

const ADVERT = { id: 7, name: 'Blue sedan' };

/**
 * Starts the load without waiting for it and returns its promise inside an object, so the caller
 * can look at the store while requests are still open. The list holds one advert, which keeps the
 * recommendations for an empty list out of play.
 */
function loadWith(path: string[], tree: FakeAnswer, links: FakeAnswer = { data: [] }) {
  const store = createAppStore();
  const fake = fakeApiClient({
    '/categories': tree,
    '/categories/sedans': { data: SEDANS },
    '/products': { data: [ADVERT], meta: { total: 1, last_page: 1 } },
    '/products/recommendation': { data: [] },
    '/seo/pages': links,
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
    // The tree is still held, so the chain is unchecked and the category must not be in the store
    // yet.
    expect(store.state.category.category).toEqual({});
    tree.release();
    await expect(load).resolves.toMatchObject({ category: SEDANS });
    expect(store.state.category.category).toEqual(SEDANS);
  });

  // Both outcomes must release the list: the loader resolves `shownWith` in a `finally`, so failed
  // links cost only themselves and the load still succeeds.
  it.each([
    ['come', { data: [{ id: 3, slug: 'cheap-sedans', name: 'Cheap sedans' }] }, 1, null],
    ['fail', new Error('the links are down'), 0, 'the landing links could not be loaded'],
  ])(
    "sends the list's request before the landing links' and shows the list once the links %s",
    async (_case, linksAnswer, linkCount, logged) => {
      if (logged) expectConsole(logged, 'error');
      const links = held(linksAnswer);
      const { store, sent, load } = loadWith(['cars', 'sedans'], { data: TREE }, links.answer);
      await vi.waitFor(() => expect(sent.some((url) => url.startsWith('/seo/pages'))).toBe(true));
      // The "?" keeps "/products/recommendation" from matching.
      const list = sent.findIndex((url) => url.startsWith('/products?'));
      // Without this check a list request that never left would give -1, and the comparison below
      // would pass.
      expect(list).toBeGreaterThanOrEqual(0);
      expect(sent.findIndex((url) => url.startsWith('/seo/pages'))).toBeGreaterThan(list);
      // the list has answered, but below a short list the links are to come with it
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(store.state.search.products).toEqual([]);
      links.release();
      await load;
      expect(store.state.search.products).toEqual([ADVERT]);
      expect(store.state.category.seoPages).toHaveLength(linkCount);
    },
  );

  it('shows the not-found page and holds nothing for a category outside the chain', async () => {
    const { store, showError, load } = loadWith(['phones', 'sedans'], { data: TREE });
    // The request for "sedans" itself can be answered here; it is the walk down the tree that
    // fails, before the category is committed.
    await expect(load).rejects.toThrow('Category with slug "sedans" not found');
    expect(showError).toHaveBeenCalledWith({
      statusCode: 404,
      message: 'Category with slug "sedans" not found',
    });
    expect(store.state.category.category).toEqual({});
  });
});

describe('queryRecord', () => {
  // A null after a text is passed over, so `['3', null]` gives "3", and a key with only null is
  // left out.
  it.each([
    [{ page: ['1', '2'] }, { page: '2' }],
    [{ page: ['3', null] }, { page: '3' }],
    [{ search_text: 'bike', mil: null }, { search_text: 'bike' }],
  ])('%j reads as %j: a key given twice counts with its last value', (query, record) => {
    expect(queryRecord(query)).toEqual(record);
  });
});
