/*
 * Covers the query builder of the my-adverts module directly, and its actions, getters and
 * mutations through a real store whose network is faked. Each case builds its own store with
 * storeWith, giving canned answers by path, so no rows or selection carry over between cases. Rows
 * come in either by dispatching SET_ADVERTISES or by committing CHANGE_ADVERTISES with ready rows.
 * The checks then look at what was sent and at what the getters and page counters hold afterwards.
 */
import { advertisesNames } from './names';
import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { FakeStatus, fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { advertisesQuery, type OwnAdvert } from './advertises';
import advertises from './advertises';
import { createAppStore, registerStoreModules } from './index';
import { expectConsole } from '@/test/console';

/**
 * The actions read this.$http and this.$api, so both have to be on the store before the first
 * dispatch. rows is a function because the mutations may put a new array in the state; a list read
 * once at the start could be an outdated one.
 */
function storeWith(answers: Record<string, FakeAnswer>) {
  const store = createAppStore();
  registerStoreModules(store, { advertises });
  const network = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: network.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, network, rows: () => store.getters[advertisesNames.getters.ADVERTISES] as OwnAdvert[] };
}

/**
 * Builds an answer in the shape listPageOf accepts. page([601], 1, 2, false) gives one row without
 * a slug, as a saved draft has, and meta 1 of 2, so a further page is reported.
 */
const page = (ids: number[], current: number, last: number, slug = true) => ({
  data: ids.map((id) => (slug ? { id, slug: `ad-${id}` } : { id })),
  meta: { current_page: current, last_page: last },
});

describe('my adverts query', () => {
  // Tab 1 is recognised as a number and as text, and only it gets a group order. The padded ' 2 '
  // shows that the status is trimmed before it goes into the search.
  it.each([
    [1, 'status:0,3,6,1', 'status:[0,3,6],[1]'],
    ['1', 'status:0,3,6,1', 'status:[0,3,6],[1]'],
    [2, 'status:2', undefined],
    [' 2 ', 'status:2', undefined],
    [5, 'status:5', undefined],
  ])('tab %j asks for %s with the group order %s', (status, search, groupOrder) => {
    const query = advertisesQuery({ status, orderBy: 'price', sortedBy: 'asc' }, 3, 20);
    // toEqual ignores the key order of objects, so the entries are compared as lists to make the
    // order of the parameters part of the check. They also show that an unset groupOrder is left
    // out, not sent as undefined.
    expect(Object.entries(query)).toEqual(
      Object.entries({
        per_page: 20,
        page: 3,
        main: 1,
        searchFields: 'status:in',
        search,
        orderBy: 'price',
        sortedBy: 'asc',
        ...(groupOrder ? { groupOrder } : {}),
      }),
    );
  });

  it('goes on the wire after the fixed search join, newest first by default', async () => {
    const { store, network } = storeWith({ '/users/products': page([1], 1, 1) });
    await store.dispatch(advertisesNames.actions.SET_ADVERTISES, { status: 2 });
    // Page 1 and size 20 are the starting state, and id with desc are the defaults of
    // advertisesQuery. The builder sets no searchJoin, so its place at the front is checked only
    // here, on the full address.
    expect(network.sent).toEqual([
      '/users/products?searchJoin=and&per_page=20&page=1&main=1&searchFields=status:in&search=status:2&orderBy=id&sortedBy=desc',
    ]);
  });
});

describe('my adverts pages', () => {
  it('the Draft tab takes the status-5 adverts and the saved drafts of one page together', async () => {
    const { store, network, rows } = storeWith({
      '/users/products': page([5], 1, 1),
      '/products/draft/list': page([601], 1, 2, false),
    });
    // The products end at page 1 of 1 but the drafts stand at 1 of 2; one unfinished source is
    // enough for true.
    await expect(store.dispatch(advertisesNames.actions.SET_ADVERTISES, { status: 5 })).resolves.toBe(true);
    // The draft list is asked only after the product answer has arrived, so it is the second
    // address sent.
    expect(network.sent[1]).toBe('/products/draft/list?per_page=20&page=1');
    expect(rows().map((row) => [row.id, row.checked])).toEqual([
      [5, false],
      [601, false],
    ]);
    // Both counters name the next page to ask for: current page 1 plus 1.
    expect([store.state.advertises?.page, store.state.advertises?.draftPage]).toEqual([2, 2]);
  });

  // In the first case the draft list is not even asked for. In the second the product page has
  // already been read, and it must still not reach the state, because the commits wait for both
  // answers.
  it.each([
    ['the product request', new FakeStatus(500), page([601], 1, 1, false)],
    ['the draft request', page([5], 1, 1), new Error('offline')],
  ])('commits nothing of the page when %s fails', async (_, products, drafts) => {
    const { store, rows } = storeWith({ '/users/products': products, '/products/draft/list': drafts });
    // Row 9 is the marker: the answers are for page 1, which replaces the list, so a commit of the
    // failed page would put row 5 in its place. It would also move draftPage from 1 to 2.
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, {
      rows: [{ id: 9, slug: 'ad-9', checked: false }],
      page: 1,
    });
    store.commit(advertisesNames.mutations.CHANGE_PAGE, 2);
    await expect(store.dispatch(advertisesNames.actions.SET_ADVERTISES, { status: 5 })).rejects.toThrow();
    expect(rows().map((row) => row.id)).toEqual([9]);
    expect([store.state.advertises?.page, store.state.advertises?.draftPage]).toEqual([2, 1]);
  });
});

describe('my adverts selection', () => {
  // Page 1 makes the commit replace the list. The rows start unselected, and the commit leaves
  // checkedList as it was.
  const loaded = (store: ReturnType<typeof storeWith>['store'], ids: number[]) =>
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, {
      rows: ids.map((id) => ({ id, slug: `ad-${id}`, checked: false })),
      page: 1,
    });
  // The pair is the selected ids, in the order they were selected, then the flag for all rows.
  const selection = (store: ReturnType<typeof storeWith>['store']) => [
    store.getters[advertisesNames.getters.ADVERTISES_CHECKED],
    store.getters[advertisesNames.getters.ADVERTISES_CHECKED_ALL],
  ];

  it('toggles rows one by one and knows when every row is selected', () => {
    const { store } = storeWith({});
    loaded(store, [1, 2]);
    // The payload is a position in the list while the state keeps ids: position 1 is the advert
    // with id 2.
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED, 1);
    expect(selection(store)).toEqual([[2], false]);
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED, 0);
    // Id 1 was selected last and so stands last. Two ids for two rows turn the flag on.
    expect(selection(store)).toEqual([[2, 1], true]);
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED, 1);
    expect(selection(store)).toEqual([[1], false]);
  });

  it('selects all or none; all of an empty list is not all', () => {
    const { store } = storeWith({});
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED_ALL, true);
    // every() is true for an empty array, so the flag needs its own check of the length to stay
    // false here.
    expect(selection(store)).toEqual([[], false]);
    loaded(store, [1, 2]);
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED_ALL, true);
    expect(selection(store)).toEqual([[1, 2], true]);
    // Page 2 appends row 3. CHANGE_ADVERTISES touches neither checkedList nor checkedAll, so the
    // selection reads the same before and after.
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, {
      rows: [{ id: 3, slug: 'ad-3', checked: false }],
      page: 2,
    });
    expect(selection(store)).toEqual([[1, 2], true]);
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED_ALL, false);
    expect(selection(store)).toEqual([[], false]);
  });
});

describe('my adverts actions', () => {
  // The second value of a pair decides whether the row has a slug, which is how SET_CHANGE_STATUS
  // tells a published advert from a saved draft.
  const rowsOf = (ids: [number, boolean][]) =>
    ids.map(([id, published]) => ({ id, ...(published ? { slug: `ad-${id}` } : {}), checked: false }));

  it('deletes published adverts in one request and saved drafts one by one, then clears the selection', async () => {
    const { store, network, rows } = storeWith({
      '/products/action/delete': { deleted: 2 },
      '/products/draft/601': { message: 'Deleted' },
    });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, {
      rows: rowsOf([
        [1, true],
        [601, false],
        [2, true],
        [3, true],
      ]),
      page: 1,
    });
    // Selects ids 1, 601 and 2. Row 3 stays unselected to show that only the chosen rows leave the
    // list.
    for (const index of [0, 1, 2]) store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED, index);
    await store.dispatch(advertisesNames.actions.SET_CHANGE_STATUS, { status: 'delete' });
    // With no selectedProductId the action takes checkedList, [1, 601, 2], and splits it by slug
    // into [1, 2] and [601]. The PUT is awaited before the first DELETE, so the order is fixed.
    expect(network.requests.map((r) => [r.method, r.address, r.body])).toEqual([
      ['PUT', '/products/action/delete', { advertises: [1, 2] }],
      ['DELETE', '/products/draft/601', undefined],
    ]);
    expect(rows().map((row) => row.id)).toEqual([3]);
    expect(store.getters[advertisesNames.getters.ADVERTISES_CHECKED]).toEqual([]);
  });

  it('moving to drafts sends only the published ones', async () => {
    const { store, network } = storeWith({ '/products/action/draft': {} });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, {
      rows: rowsOf([
        [1, true],
        [601, false],
      ]),
      page: 1,
    });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED_ALL, true);
    await store.dispatch(advertisesNames.actions.SET_CHANGE_STATUS, { status: 'draft' });
    // Draft 601 is selected too, but it has no slug and so stays out of the body, and the DELETE
    // loop runs only for the status 'delete'.
    expect(network.requests.map((r) => [r.method, r.address, r.body])).toEqual([
      ['PUT', '/products/action/draft', { advertises: [1] }],
    ]);
  });

  it.each([
    ['SET_CHANGE_STATUS', { status: 'delete' }, '/products/action/delete'],
    ['SET_DEACTIVATE_OR_ACTIVE', { status: 'activate', selectedProductId: [1] }, '/products/action/activate'],
  ])('%s rejects a refused request and keeps the rows and the selection', async (action, payload, path) => {
    // Only SET_CHANGE_STATUS logs before it throws the error on; the other action lets the
    // rejection through without a log line.
    if (action === 'SET_CHANGE_STATUS') expectConsole(/the adverts could not be changed/);
    const { store, rows } = storeWith({ [path]: new FakeStatus(500) });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, {
      rows: rowsOf([
        [1, true],
        [2, true],
      ]),
      page: 1,
    });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED, 0);
    await expect(
      store.dispatch(advertisesNames.actions[action as keyof typeof advertisesNames.actions], payload),
    ).rejects.toThrow();
    // Both actions commit only after their requests have succeeded, so a refusal leaves list and
    // selection as they were.
    expect(rows().map((row) => row.id)).toEqual([1, 2]);
    expect(store.getters[advertisesNames.getters.ADVERTISES_CHECKED]).toEqual([1]);
  });

  // An empty checkedList gives no published ids and no drafts, so both request branches are
  // skipped and the dispatch still completes.
  it('with no id and nothing selected sends nothing', async () => {
    const { store, network } = storeWith({});
    await store.dispatch(advertisesNames.actions.SET_CHANGE_STATUS, { status: 'delete' });
    expect(network.sent).toEqual([]);
  });

  // A bare 7 is sent as the list [7]. A refusal resolves to false, unlike the status actions,
  // which reject.
  it.each([
    ['a single id', 7, {}, true, [7]],
    ['a refusal', [7, 8], new FakeStatus(500), false, [7, 8]],
  ])('duplicating with %s', async (_, ids, answer, result, sent) => {
    if (answer instanceof FakeStatus) expectConsole(/the adverts could not be duplicated/);
    const { store, network, rows } = storeWith({ '/products/action/duplication': answer });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES, { rows: rowsOf([[7, true]]), page: 1 });
    store.commit(advertisesNames.mutations.CHANGE_ADVERTISES_CHECKED, 0);
    await expect(store.dispatch(advertisesNames.actions.DUPLICATE_ADVERTISE, ids)).resolves.toBe(result);
    expect(network.requests[0].body).toEqual({ advertises: sent });
    // The copies are not added locally, so the list keeps its one row after a success as well.
    expect(rows()).toHaveLength(1);
    // A success clears the selection; a refusal returns before that commit, so 7 stays selected.
    expect(store.getters[advertisesNames.getters.ADVERTISES_CHECKED]).toEqual(result ? [] : [7]);
  });
});
