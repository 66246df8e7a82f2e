/*
 * Checks the category module on a real store with a faked network: the path through the tree, the
 * sharing and repeating of the tree request, and what the state holds after good and failed
 * answers. Each case that needs a store makes a new one, which matters because a held tree stops
 * further tree requests. The list of sent addresses shows both the form of a request and whether
 * one was made at all.
 */
import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { categoryChain } from './category';
import { createAppStore } from './index';
import { expectConsole } from '@/test/console';
import { categoryNames } from './names';

/**
 * Nothing is registered here, since createAppStore already brings the category module. The client
 * and the addresses are put on the store because the actions read them from this.
 */
function storeWithApi(answers: Record<string, FakeAnswer> = {}) {
  const store = createAppStore();
  const fake = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, sent: fake.sent };
}

/**
 * The id 3 occurs as a number under cars and as text under phones, which shows whether ids are
 * compared by type. Bikes has no allSubCategories at all, so the walk also has to cope with a
 * missing list.
 */
const TREE = [
  {
    id: 1,
    slug: 'vehicles',
    allSubCategories: [
      { id: 2, slug: 'cars', allSubCategories: [{ id: 3, slug: 'sedans', allSubCategories: [] }] },
      { id: 4, slug: 'bikes' },
    ],
  },
  { id: 5, slug: 'phones', allSubCategories: [{ id: '3', slug: 'text-three' }] },
];

describe('categoryChain', () => {
  // The number 3 finds 1, 2, 3 and the text '3' finds only the branch under 5. An unknown, missing
  // or zero id gives an empty chain.
  it.each<[string, unknown, number[]]>([
    ['a third level, root first', 3, [1, 2, 3]],
    ['a root', 5, [5]],
    ['an id of another type', '3', [5, '3' as unknown as number]],
    ['an id not in the tree', 99, []],
    ['no id', undefined, []],
    ['the id 0', 0, []],
  ])('%s', (_case, id, expected) => {
    expect(categoryChain(id as number, TREE).map((node) => node.id)).toEqual(expected);
  });
});

describe('category/SET_CATEGORIES', () => {
  it('asks once with the tree query and then answers from the held tree', async () => {
    const { store, sent } = storeWithApi({ '/categories': { data: TREE } });
    await expect(store.dispatch(categoryNames.actions.SET_CATEGORIES)).resolves.toEqual(TREE);
    // The first dispatch filled the state, so this one is answered from it; that is why a single
    // address is expected below.
    await expect(store.dispatch(categoryNames.actions.SET_CATEGORIES)).resolves.toEqual(TREE);
    expect(sent).toEqual([
      '/categories?search=status:1,0;parent_category:0&searchFields=name->en:like' +
        '&with=picture;allSubCategories&orderBy=order&sortedBy=asc',
    ]);
  });

  it('shares one request between callers that ask while it runs', async () => {
    const { store, sent } = storeWithApi({ '/categories': { data: TREE } });
    // Both dispatches start before any answer, while the held tree is still empty, so only the
    // record of running requests can keep the second from sending its own.
    const answers = await Promise.all([
      store.dispatch(categoryNames.actions.SET_CATEGORIES),
      store.dispatch(categoryNames.actions.SET_CATEGORIES),
    ]);
    expect(answers).toEqual([TREE, TREE]);
    expect(sent).toHaveLength(1);
  });

  it('completes with nothing on failure and tries again next time', async () => {
    expectConsole(/the category tree could not be loaded/);
    let answer: FakeAnswer = new Error('down');
    // The answer is given as a function so that the value assigned later is used for the second
    // request.
    const { store, sent } = storeWithApi({ '/categories': () => answer });
    // A failure resolves to undefined instead of rejecting. Its running entry is then removed, so
    // the next dispatch sends again and two addresses are counted.
    await expect(store.dispatch(categoryNames.actions.SET_CATEGORIES)).resolves.toBeUndefined();
    answer = { data: TREE };
    await expect(store.dispatch(categoryNames.actions.SET_CATEGORIES)).resolves.toEqual(TREE);
    expect(sent).toHaveLength(2);
  });
});

describe('category state', () => {
  // null is kept as it is. -1 is raised to 0 by Math.max(0, -1), and undefined takes the action's
  // default of 0.
  it.each([
    ['null', null, null],
    ['-1', -1, 0],
    ['none', undefined, 0],
    ['3', 3, 3],
  ])('SET_CATEGORIES_ACTIVE(%s) stores %j', async (_case, index, expected) => {
    const { store } = storeWithApi();
    await store.dispatch(categoryNames.actions.SET_CATEGORIES_ACTIVE, index);
    expect(store.getters[categoryNames.getters.CATEGORY_ACTIVE]).toBe(expected);
  });

  // The chain needs both the tree and the category's id. An empty category, or an id the tree
  // lacks, gives no breadcrumbs.
  it.each<[string, unknown, number[]]>([
    ['a third-level category', { id: 3 }, [1, 2, 3]],
    ['none', {}, []],
    ['one not in the tree', { id: 42 }, []],
  ])('breadcrumbs for %s', (_case, category, expected) => {
    const { store } = storeWithApi();
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, TREE);
    store.commit(categoryNames.mutations.CHANGE_CATEGORY, category);
    expect(
      store.getters[categoryNames.getters.CATEGORY_BREADCRUMBS].map((node: { id: number }) => node.id),
    ).toEqual(expected);
  });

  it('asks for a category by its path segment, encoded, and passes a failure on', async () => {
    const { store, sent } = storeWithApi({
      '/categories/cars%2Fsedans': { data: { id: 3 } },
      '/categories/gone': new Error('404'),
    });
    // The slash is sent as %2F, so the slug stays one path segment.
    await expect(store.dispatch(categoryNames.actions.SET_CATEGORY, 'cars/sedans')).resolves.toEqual({
      id: 3,
    });
    await expect(store.dispatch(categoryNames.actions.SET_CATEGORY, 'gone')).rejects.toThrow('404');
    // The failed request throws before the commit, so category 3 is still held.
    expect(store.getters[categoryNames.getters.CATEGORY]).toEqual({ id: 3 });
    expect(sent[0]).toBe('/categories/cars%2Fsedans');
  });

  it('forgets the landing link when a later lookup fails', async () => {
    expectConsole(/no landing link for this path/);
    const { store } = storeWithApi({
      '/seo/pages/cheap-cars': { data: { id: 1, slug: 'cheap-cars', title: 'Cheap cars' } },
      '/seo/pages/other': new Error('404'),
    });
    // A link is stored first, so that the null at the end shows it being cleared and not merely
    // the starting value.
    await store.dispatch(categoryNames.actions.GET_SEO_LINK, 'cheap-cars');
    expect(store.state.category.seoLink).toMatchObject({ id: 1 });
    await expect(store.dispatch(categoryNames.actions.GET_SEO_LINK, 'other')).resolves.toBeNull();
    expect(store.state.category.seoLink).toBeNull();
  });

  it('asks for landing links with page, size and category only when nothing is chosen', async () => {
    const { store, sent } = storeWithApi({ '/seo/pages': { data: [] } });
    // With no category id the action returns null before any request.
    await expect(store.dispatch(categoryNames.actions.GET_SEO_PAGES)).resolves.toBeNull();
    expect(sent).toEqual([]);
    store.commit(categoryNames.mutations.CHANGE_CATEGORY, { id: 7 });
    await store.dispatch(categoryNames.actions.GET_SEO_PAGES);
    // The starting selection adds no filters parameter, so only page, size and category appear.
    expect(sent).toEqual(['/seo/pages?page=1&per_page=100&category_id=7']);
  });
});
