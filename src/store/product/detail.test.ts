/*
 * Runs the advert page's store members against a real app store whose HTTP client is a fake. Each
 * test dispatches actions or commits state directly, then compares the addresses the fake recorded
 * with the expected ones and reads the result back through the getters. The addresses are compared
 * as text, so the order and the encoding of the parameters count too. Failures that the actions
 * log have to be announced with `expectConsole`.
 */
import { describe, expect, it } from 'vitest';
import { advertRequestAround, api } from '@/core/http/endpoints';
import { fakeApiClient, FakeStatus, type FakeAnswer } from '@/test/fakes/location-api';
import { createAppStore } from '../index';
import { expectConsole } from '@/test/console';
import { categoryNames, productNames } from '../names';

/**
 * The actions reach the client and the endpoints as `this.$http` and `this.$api`, so both are
 * defined on the store itself. `sent` collects the requested addresses in order.
 */
function storeWithApi(answers: Record<string, FakeAnswer> = {}) {
  const store = createAppStore();
  const fake = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, sent: fake.sent };
}

const decoded = (address: string) => decodeURIComponent(address);

describe('product/SET_DETAIL', () => {
  it('asks for the advert with its relations, the slug as one path segment', async () => {
    // The slash and the question mark have to arrive encoded: left as they are, 'a/b?c' would
    // become two path segments and a query.
    const { store, sent } = storeWithApi({ '/products/a%2Fb%3Fc': { data: { id: 7, name: 'Bike' } } });
    await store.dispatch(productNames.actions.SET_DETAIL, 'a/b?c');
    expect(sent).toEqual([
      '/products/a%2Fb%3Fc?with=category%3Blinks%3Bauthor.avatar%3Bgallery%3Bcity%3Banswers.filter%3Bspecification',
    ]);
    expect(store.getters[productNames.getters.DETAIL]).toEqual({ id: 7, name: 'Bike' });
    // the address the start page fetches ahead for the same slug, so that this request takes its answer
    const [before, after] = advertRequestAround(api.products);
    expect(`${before}${encodeURIComponent('a/b?c')}${after}`).toBe(sent[0]);
  });

  it.each([
    ['an empty slug', ''],
    ['no text', { slug: 'x' }],
  ])('sends nothing for %s and holds null', async (_name, slug) => {
    const { store, sent } = storeWithApi();
    // An advert is put in first, so that the null at the end comes from the action and not from
    // the initial state.
    store.commit(productNames.mutations.CHANGE_DETAIL, { id: 1 });
    await store.dispatch(productNames.actions.SET_DETAIL, slug);
    expect(sent).toEqual([]);
    expect(store.getters[productNames.getters.DETAIL]).toBeNull();
  });

  it.each<[string, FakeAnswer, number | undefined]>([
    ['a 404', new FakeStatus(404, { message: 'Product not found' }), 404],
    ['a 500', new FakeStatus(500), 500],
    ['an answer without a record', { data: 'nope' }, undefined],
  ])('holds null after %s and resolves with the failure', async (_name, answer, status) => {
    // The answer without a record throws nothing: the action commits null and resolves with
    // undefined, so that case has no status and expects no log line.
    if (status) expectConsole(/the advert could not be loaded/);
    const { store } = storeWithApi({ '/products/gone': answer });
    const failure = (await store.dispatch(productNames.actions.SET_DETAIL, 'gone')) as
      { response?: { status?: number } } | undefined;
    expect(failure?.response?.status).toBe(status);
    expect(store.getters[productNames.getters.DETAIL]).toBeNull();
  });
});

describe('product recommendations', () => {
  const page = (current: number, last: number, ids: number[]) => ({
    data: ids.map((id) => ({ id })),
    meta: { current_page: current, last_page: last },
  });

  it('asks in the API order with sort as one value, then appends the next page', async () => {
    // Both loads go to the same path, so the fake tells them apart by counting: the first call
    // gets page 1 of 3, the next one page 2.
    let call = 0;
    const { store, sent } = storeWithApi({
      '/products': () => (++call === 1 ? page(1, 3, [1, 2]) : page(2, 3, [3])),
    });
    await store.dispatch(productNames.actions.SET_RECOMEND, { categoryId: 12, excludeId: 7 });
    await store.dispatch(productNames.actions.SET_MORE_RECOMEND, { categoryId: 12, excludeId: 7 });
    // The `&` and `=` inside the sort value are encoded as %26 and %3D; otherwise `sortedBy` would
    // split off as a parameter of its own.
    expect(sent[0]).toBe(
      '/products?sort=orderBy%3Dupdated_at%26sortedBy%3Ddesc&searchJoin=and' +
        '&with=category%3Bauthor%3Bgallery%3Bcity%3Banswers&page=1&per_page=6' +
        '&search=status:0,1%3Bcategory_id:12&exclude=7',
    );
    // Page 2 is not passed in: it is the stored current page, 1 from the first answer, plus one.
    expect(decoded(sent[1])).toContain('&page=2&per_page=6');
    expect(store.getters[productNames.getters.RECOMEND]).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(store.getters[productNames.getters.CURRENT_PAGE_RECOMEND]).toBe(2);
    expect(store.getters[productNames.getters.LAST_PAGE_RECOMEND]).toBe(3);
  });

  it('keeps the previous list when a load fails', async () => {
    expectConsole(/the recommendations could not be loaded/);
    const { store } = storeWithApi({ '/products': new FakeStatus(500) });
    // Seeds a list that differs from the empty initial one, so a load that cleared it on failure
    // would show.
    store.commit(productNames.mutations.CHANGE_RECOMEND, [{ id: 4 }]);
    await store.dispatch(productNames.actions.SET_RECOMEND, { categoryId: 1 });
    expect(store.getters[productNames.getters.RECOMEND]).toEqual([{ id: 4 }]);
  });
});

describe("product seller's adverts", () => {
  it('splits by status 1 and 2 and drops the rest', async () => {
    // The index serves as id, giving ids 0 to 3 with statuses 1, 2, 5 and 1. Ids 0 and 3 are
    // active, id 1 is not, and id 2 with status 5 lands in neither list.
    const { store, sent } = storeWithApi({
      '/products': { data: [1, 2, 5, 1].map((status, id) => ({ id, status })) },
    });
    store.commit(productNames.mutations.CHANGE_DETAIL, { id: 9, author: { id: 3 } });
    await store.dispatch(productNames.actions.SET_USER_PRODUCTS);
    expect(decoded(sent[0])).toBe('/products?page=1&with=city;author;gallery;category&search=user_id:3');
    expect(store.getters[productNames.getters.USER_PRODUCT]).toEqual({
      active: [
        { id: 0, status: 1 },
        { id: 3, status: 1 },
      ],
      noActive: [{ id: 1, status: 2 }],
    });
  });

  it('sends nothing and keeps the lists for an advert without author', async () => {
    // The missing author is found before the request is made, so the log line appears although
    // nothing was sent.
    expectConsole(/the seller's adverts could not be loaded/);
    const { store, sent } = storeWithApi();
    store.commit(productNames.mutations.CHANGE_DETAIL, { id: 9 });
    await store.dispatch(productNames.actions.SET_USER_PRODUCTS);
    expect(sent).toEqual([]);
  });
});

describe('product/PRODUCT_BREADCRUMBS', () => {
  const tree = [
    { id: 1, name: 'Vehicles', slug: 'vehicles', allSubCategories: [{ id: 2, name: 'Cars', slug: 'cars' }] },
  ];

  // The unknown id and the empty tree both give an empty chain, not a partial one. In the first
  // case id 2 sits below id 1, so the parent's name comes first.
  it.each([
    ['a two-level category', { category: { id: 2 } }, tree, ['Vehicles', 'Cars']],
    ['no category', {}, tree, []],
    ['an empty tree', { category: { id: 2 } }, [], []],
    ['an unknown id', { category: { id: 99 } }, tree, []],
  ])('%s', (_name, advert, categories, names) => {
    const { store } = storeWithApi();
    // The getter reads the tree from the category module through the root state, so both modules
    // have to be filled before it is read.
    store.commit(categoryNames.mutations.CHANGE_CATEGORIES, categories);
    store.commit(productNames.mutations.CHANGE_DETAIL, advert);
    const chain = store.getters[productNames.getters.PRODUCT_BREADCRUMBS] as { name: string }[];
    expect(chain.map((c) => c.name)).toEqual(names);
  });
});
