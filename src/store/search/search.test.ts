/*
 * Drives the search actions through a complete store whose HTTP client is a fake, and compares the
 * exact addresses sent and the state left behind. Most cases build a new store, commit the search
 * state through mutations, dispatch one action, then read the recorded requests, the getters or
 * the action's result. The expected addresses are compared as whole strings, so a change in clause
 * order, parameter order or encoding in the query builders shows up here. The defaults of the
 * search state (page 1, 40 per page, radius 50, newest first) are part of those strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/core/http/endpoints';
import { FakeStatus, fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { createAppStore } from '../index';
import { expectConsole } from '@/test/console';
import { categoryNames, locationNames, searchNames } from '../names';

/**
 * The actions read `this.$http` and `this.$api` from the store, so both are defined on it before
 * the first dispatch. The answers are keyed by path without the query, and `sent` collects the
 * full addresses in the order they were asked for.
 */
function storeWithApi(answers: Record<string, FakeAnswer> = {}) {
  const store = createAppStore();
  const fake = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, sent: fake.sent };
}

/**
 * The page's advert and the TOP advert have different ids, and last_page differs from
 * current_page, so a value stored in the wrong place cannot pass unnoticed.
 */
const LIST = { data: [{ id: 1 }], top_advertises: [{ id: 9 }], meta: { current_page: 1, last_page: 4 } };
/**
 * Page 1 and 40 per page come from the initial state; changing those defaults means changing this
 * text too.
 */
const HEAD = '/products?page=1&per_page=40&is_top=1&searchJoin=and';
/**
 * The first entry of SORTS, which the initial sort index 0 selects.
 */
const SORT = '&orderBy=id&sortedBy=desc';

type Store = ReturnType<typeof createAppStore>;

describe('search/SEARCH_PRODUCTS request', () => {
  // Each row gives a name, the commits that prepare the store, the category id passed to the
  // action and the whole address expected. With no place chosen the city id is 0, which clauseText
  // drops, while the default radius stays as mil:50; two empty bounds become price:0,99999999.
  it.each<[string, (store: Store) => void, unknown, string]>([
    [
      'no place, category 12',
      () => {},
      12,
      `${HEAD}&search=status:1,0;price:0,99999999;mil:50${SORT}&category_id=12`,
    ],
    [
      'the state TX',
      (s) => s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 44, name: 'Texas', state_code: 'TX' }),
      undefined,
      `${HEAD}&search=status:1,0;price:0,99999999;city.state.state_code:TX;mil:50${SORT}`,
    ],
    [
      'city 5 and "bike"',
      (s) => {
        // A state_id marks the place as a city, so locationPart writes city_id:5 instead of the
        // state clause that a place with just a state_code gets.
        s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 5, name: 'Austin', state_id: 44 });
        s.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'bike');
      },
      undefined,
      `${HEAD}&search=status:1,0;search_text:bike;price:0,99999999;city_id:5;mil:50${SORT}`,
    ],
    [
      'Nationwide from a city',
      (s) => {
        // The city stays in the state, but the radius key "all" makes locationPart return no
        // clauses, so both city_id and mil are missing from the address.
        s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 5, name: 'Austin', state_id: 44 });
        s.commit(searchNames.mutations.CHANGE_SEARCH_MIL, { text: 'Nationwide', key: 'all' });
      },
      undefined,
      `${HEAD}&search=status:1,0;price:0,99999999${SORT}`,
    ],
    [
      'the whole country "c1"',
      (s) => s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 'c1', name: 'Nationwide' }),
      undefined,
      `${HEAD}&search=status:1,0;price:0,99999999${SORT}`,
    ],
    [
      'one bound, cheapest first',
      (s) => {
        // The upper bound is still empty, so priceClause fills in the ceiling: 100 becomes
        // price:100,99999999. Sort index 3 picks the ascending price order.
        s.commit(searchNames.mutations.CHANGE_COST_FROM, 100);
        s.commit(searchNames.mutations.CHANGE_SORT, 3);
      },
      undefined,
      `${HEAD}&search=status:1,0;price:100,99999999;mil:50&orderBy=price&sortedBy=asc`,
    ],
    [
      'both bounds 0',
      (s) => {
        // Two numeric zeros give an empty price clause, which clauseText leaves out; one zero
        // alone would still produce a clause.
        s.commit(searchNames.mutations.CHANGE_COST_FROM, 0);
        s.commit(searchNames.mutations.CHANGE_COST_TO, 0);
      },
      undefined,
      `${HEAD}&search=status:1,0;mil:50${SORT}`,
    ],
    [
      'only filters_values',
      (s) =>
        s.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, {
          filters: {},
          filters_values: { 5: [{ c: 'between', n: '10,50' }] },
        }),
      undefined,
      `${HEAD}&search=status:1,0;price:0,99999999;mil:50${SORT}` +
        `&filters_values=${encodeURIComponent('{"5":[{"c":"between","n":"10,50"}]}')}`,
    ],
    [
      'filters_values before filters',
      (s) =>
        s.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, {
          filters: { 3: { 17: 17 } },
          filters_values: { 5: [{ c: '<=', n: '9' }] },
        }),
      undefined,
      `${HEAD}&search=status:1,0;price:0,99999999;mil:50${SORT}` +
        `&filters_values=${encodeURIComponent('{"5":[{"c":"<=","n":"9"}]}')}` +
        `&filters=${encodeURIComponent('{"3":{"17":17}}')}`,
    ],
  ])('%s', async (_case, arrange, categoryId, expected) => {
    const { store, sent } = storeWithApi({ '/products': LIST });
    arrange(store);
    await expect(store.dispatch(searchNames.actions.SEARCH_PRODUCTS, categoryId)).resolves.toBe(true);
    expect(sent).toEqual([expected]);
  });

  it('keeps a typed text with "&" and "=" one value of its clause', async () => {
    const { store, sent } = storeWithApi({ '/products': LIST });
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'bike&per_page=1');
    await store.dispatch(searchNames.actions.SEARCH_PRODUCTS);
    // The host merely makes the relative address parseable. The parser splits at "&" before it
    // decodes, so per_page reads 40 only if the typed "&" was percent-encoded.
    const query = new URL(sent[0], 'https://x').searchParams;
    expect(query.get('per_page')).toBe('40');
    expect(query.get('search')).toBe('status:1,0;search_text:bike&per_page=1;price:0,99999999;mil:50');
  });

  it('stores the page, its TOP copies and the last page, and keeps them when a later load fails', async () => {
    expectConsole(/the advert list could not be loaded/);
    // The fake calls the function for each request, so reassigning this variable changes what the
    // next load receives from the same store.
    let answer: FakeAnswer = LIST;
    const { store } = storeWithApi({ '/products': () => answer });
    await store.dispatch(searchNames.actions.SEARCH_PRODUCTS);
    expect(store.getters[searchNames.getters.PRODUCTS]).toEqual([{ id: 1 }]);
    expect(store.getters[searchNames.getters.TOP_PRODUCTS]).toEqual([{ id: 9, is_top: true }]);
    expect(store.getters[searchNames.getters.PRODUCTS_TOTAL_PAGE]).toBe(4);
    // The mutation sets is_top on a spread copy, so the advert in the server's answer must stay
    // unmarked.
    expect(LIST.top_advertises[0]).not.toHaveProperty('is_top');

    answer = new Error('offline');
    // The action resolves to true after a failed load as well; the failure is told by
    // PRODUCTS_ERROR, not by the result.
    await expect(store.dispatch(searchNames.actions.SEARCH_PRODUCTS)).resolves.toBe(true);
    expect(store.getters[searchNames.getters.PRODUCTS]).toEqual([{ id: 1 }]);
    expect(store.getters[searchNames.getters.PRODUCTS_LOADING]).toBe(false);

    // This answer has no top_advertises, which SEARCH_TOP_PRODUCTS turns into an empty list, so
    // the TOP adverts of the earlier load do not linger.
    answer = { data: [{ id: 2 }], meta: { last_page: 1 } };
    await store.dispatch(searchNames.actions.SEARCH_PRODUCTS);
    expect(store.getters[searchNames.getters.TOP_PRODUCTS]).toEqual([]);
  });

  it('lets the latest call win: the older request ends and its answer is never shown', async () => {
    // Holds the resolver of each request, so the test decides when and in which order the answers
    // arrive.
    const waiting: ((value: unknown) => void)[] = [];
    const { store, sent } = storeWithApi({ '/products': () => new Promise((done) => waiting.push(done)) });
    const first = store.dispatch(searchNames.actions.SEARCH_PRODUCTS, 1);
    // The action's code is imported on first dispatch, so the request goes out some time after the
    // call; without this wait the second dispatch could overtake it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const second = store.dispatch(searchNames.actions.SEARCH_PRODUCTS, 2);
    // Neither answer has been given yet, so the superseded call has to settle by itself, with
    // false.
    await expect(first).resolves.toBe(false);
    // The first call's end must not clear the loading flag, because the second request is still
    // running.
    expect(store.getters[searchNames.getters.PRODUCTS_LOADING]).toBe(true);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toContain('category_id=2');
    // The older answer comes first, after its call has ended; were it still used, advert 1 would
    // be committed to the list.
    waiting[0]?.({ data: [{ id: 1 }] });
    waiting[1]({ data: [{ id: 2 }], meta: { last_page: 1 } });
    await expect(second).resolves.toBe(true);
    expect(store.getters[searchNames.getters.PRODUCTS]).toEqual([{ id: 2 }]);
    expect(store.getters[searchNames.getters.PRODUCTS_LOADING]).toBe(false);
    expect(store.getters[searchNames.getters.PRODUCTS_ERROR]).toBe('');
  });

  // A message in the error's body is shown as it is; an error without one, or an answer of the
  // wrong shape such as the text "oops", gives the general sentence.
  it.each([
    ['the server’s message', new FakeStatus(500, { message: 'Search is down' }), 'Search is down'],
    ['a general text', new Error('offline'), 'The adverts could not be loaded. Please try again.'],
    [
      'a general text for a list that is no record',
      'oops',
      'The adverts could not be loaded. Please try again.',
    ],
  ])('a failed list keeps the list and tells why: %s', async (_case, answer, text) => {
    expectConsole(/the advert list could not be loaded/);
    const { store } = storeWithApi({ '/products': answer });
    await store.dispatch(searchNames.actions.SEARCH_PRODUCTS);
    expect(store.getters[searchNames.getters.PRODUCTS_ERROR]).toBe(text);
    expect(store.getters[searchNames.getters.PRODUCTS_LOADING]).toBe(false);
  });

  it('counts a record given as the category as a failed request and sends nothing', async () => {
    expectConsole(/the advert list could not be loaded/);
    const { store, sent } = storeWithApi({ '/products': LIST });
    // The result is true, as for other failed loads, but the category is refused before an address
    // is sent; encoded as text it would have read "[object Object]".
    await expect(store.dispatch(searchNames.actions.SEARCH_PRODUCTS, { id: 3 })).resolves.toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('search/SET_NOTFOUND_PRODUCTS', () => {
  it('asks the place and the sort only, and is single-flight', async () => {
    const { store, sent } = storeWithApi({ '/products/recommendation': { data: [{ id: 3 }] } });
    store.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 5, name: 'Austin', state_id: 44 });
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'bike');
    // Setting the flag by hand stands in for a request under way: the next dispatch returns false
    // and sends nothing, and works again once the flag is cleared.
    store.commit(searchNames.mutations.CHANGE_NOTFOUND_PRODUCTS_LOADING, true);
    await expect(store.dispatch(searchNames.actions.SET_NOTFOUND_PRODUCTS)).resolves.toBe(false);
    store.commit(searchNames.mutations.CHANGE_NOTFOUND_PRODUCTS_LOADING, false);
    await expect(store.dispatch(searchNames.actions.SET_NOTFOUND_PRODUCTS)).resolves.toBe(true);
    // One entry shows that the refused dispatch sent nothing, and the typed "bike" is absent
    // because recommendationRequest takes just the place and the sort.
    expect(sent).toEqual([
      `/products/recommendation?page=1&per_page=40&searchJoin=and&search=status:1,0;city_id:5;mil:50${SORT}`,
    ]);
    expect(store.getters[searchNames.getters.NOT_FOUND_PRODUCTS]).toEqual([{ id: 3 }]);
  });
});

describe('search/GET_COST_RANGE', () => {
  // clampBound treats each bound separately: 10 rises to 20, 1000 and 950 fall to 900, 5 rises to
  // 20, and an empty bound stays empty instead of becoming a limit.
  it.each([
    [10, 1000, 20, 900],
    ['', 1000, '', 900],
    [950, 5, 900, 20],
    ['', '', '', ''],
  ])('brings bounds %j and %j into {20, 900}', async (from, to, newFrom, newTo) => {
    const { store, sent } = storeWithApi({ '/category/price-range': { data: { min: 20, max: 900 } } });
    store.commit(searchNames.mutations.CHANGE_COST_FROM, from);
    store.commit(searchNames.mutations.CHANGE_COST_TO, to);
    await expect(
      store.dispatch(searchNames.actions.GET_COST_RANGE, { categoryId: 12, filters: {} }),
    ).resolves.toEqual({
      min: 20,
      max: 900,
    });
    // The cost mutations write both the top-level field and its copy under `search`; reading one
    // bound from each place covers both.
    expect([store.state.search.costFrom, store.state.search.search.costTo]).toEqual([newFrom, newTo]);
    // An empty filters object is still sent, as %7B%7D, because costRangeRequest leaves out just
    // undefined members, whereas selectionParams skips empty ones.
    expect(sent[0]).toBe(
      '/category/price-range?is_top=1&searchJoin=and&search=status:1,0&category_id=12&filters=%7B%7D',
    );
  });

  it('keeps everything on failure and falls back to the fixed range per member', async () => {
    expectConsole(/the price range could not be loaded/);
    const { store } = storeWithApi({ '/category/price-range': new Error('down') });
    store.commit(searchNames.mutations.CHANGE_COST_FROM, 5);
    await expect(store.dispatch(searchNames.actions.GET_COST_RANGE)).resolves.toBe(false);
    // The bounds are committed after the answer has been checked, so a failed request leaves the 5
    // untouched.
    expect(store.state.search.costFrom).toBe(5);
    // The getter falls back for each member on its own: 30 is kept, while a maximum of 0 is falsy
    // and gives way to 99999999.
    store.commit(searchNames.mutations.CHANGE_PRICE_RANGE, { min: 30, max: 0 });
    expect(store.getters[searchNames.getters.PRICE_RANGE]).toEqual({ min: 30, max: 99999999 });
  });
});

describe('an upper bound of 0 is no upper limit', () => {
  // The same bounds go through two writers that must agree: the list request closes an open range
  // with the ceiling, the address writes the lower bound alone. With 2000 on top both write
  // "100,2000".
  it.each<[string, unknown, string, string]>([
    ['the number 0', 0, 'price:100,99999999', '100'],
    ['the text "0" an address carries', '0', 'price:100,99999999', '100'],
    ['no upper bound', '', 'price:100,99999999', '100'],
    ['an upper bound of 2000', '2000', 'price:100,2000', '100,2000'],
  ])('%s: the list request and the address', async (_case, to, clause, price) => {
    const { store, sent } = storeWithApi({ '/products': LIST });
    store.commit(searchNames.mutations.CHANGE_COST_FROM, '100');
    store.commit(searchNames.mutations.CHANGE_COST_TO, to as string);
    await store.dispatch(searchNames.actions.SEARCH_PRODUCTS);
    expect(new URL(sent[0], 'https://x').searchParams.get('search')).toBe(`status:1,0;${clause};mil:50`);
    expect(await store.dispatch(searchNames.actions.SET_SEARCH_PRODUCTS)).toMatchObject({ price });
  });
});

describe('search/SET_SEARCH_PRODUCTS (the catalogue address)', () => {
  // Here the place and radius follow other rules than in the list request, and a part that does
  // not apply is missing from the record, not empty.
  it.each<[string, (store: Store) => void, Record<string, unknown>]>([
    ['default', () => {}, { search_text: '', price: '', answersFiltersIds: '{}', page: 1 }],
    [
      'a city, Nationwide, one bound',
      (s) => {
        // Unlike the list request, the address keeps the city under Nationwide; just the radius is
        // left out, since its key is "all".
        s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 5, name: 'Austin', state_id: 44 });
        s.commit(searchNames.mutations.CHANGE_SEARCH_MIL, { text: 'Nationwide', key: 'all' });
        s.commit(searchNames.mutations.CHANGE_COST_FROM, 100);
      },
      { search_text: '', city_id: 5, price: '100', answersFiltersIds: '{}', page: 1 },
    ],
    [
      'a state, two bounds, text',
      (s) => {
        // With no lower bound catalogueQuery writes 0 before the comma, giving "0,500". The radius
        // is the default 50.
        s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 44, name: 'Texas', state_code: 'TX' });
        s.commit(searchNames.mutations.CHANGE_COST_TO, 500);
        s.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, 'red bike');
      },
      {
        search_text: 'red bike',
        state_code: 'TX',
        mil: '50',
        price: '0,500',
        answersFiltersIds: '{}',
        page: 1,
      },
    ],
    [
      'the whole country, both bounds 0',
      (s) => {
        // The id "c1" skips the whole place block, so the radius is left out along with the city.
        s.commit(searchNames.mutations.CHANGE_SEARCH_CITY, { id: 'c1', name: 'Nationwide' });
        s.commit(searchNames.mutations.CHANGE_COST_FROM, 0);
        s.commit(searchNames.mutations.CHANGE_COST_TO, 0);
      },
      { search_text: '', price: '', answersFiltersIds: '{}', page: 1 },
    ],
  ])('%s', async (_case, arrange, expected) => {
    const { store } = storeWithApi();
    arrange(store);
    const record = await store.dispatch(searchNames.actions.SET_SEARCH_PRODUCTS);
    expect(record).toEqual(expected);
    // toEqual ignores the order of keys, so this compares it separately; it is the order in which
    // catalogueQuery fills the record.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });
});

describe('search/SEARCH_WITH_TEXT', () => {
  // A state_id that is null or absent makes the place a state, whose own id is then sent as
  // state_id; with a state_id set, the id is sent as city_id.
  it.each<[string, unknown, string]>([
    ['no place', null, '/search-products?search=bike%26x%3D1'],
    ['the whole country', { id: 'c1' }, '/search-products?search=bike%26x%3D1'],
    ['a city', { id: 5, state_id: 44 }, '/search-products?search=bike%26x%3D1&city_id=5'],
    [
      'a state',
      { id: 44, state_code: 'TX', state_id: null },
      '/search-products?search=bike%26x%3D1&state_id=44',
    ],
    [
      'a state without state_id',
      { id: 44, state_code: 'TX' },
      '/search-products?search=bike%26x%3D1&state_id=44',
    ],
  ])('%s', async (_case, location, expected) => {
    const { store, sent } = storeWithApi({ '/search-products': { data: [] } });
    // The suggestions take the place from the location module's getter, not from the city of the
    // search state.
    store.commit(locationNames.mutations.CHANGE_LOCATION, location);
    await store.dispatch(searchNames.actions.SEARCH_WITH_TEXT, 'bike&x=1');
    expect(sent).toEqual([expected]);
  });

  it('gives an empty list on failure', async () => {
    expectConsole(/the suggestions could not be loaded/);
    const { store } = storeWithApi({ '/search-products': new Error('down') });
    await expect(store.dispatch(searchNames.actions.SEARCH_WITH_TEXT, 'bike')).resolves.toEqual([]);
  });
});

describe('search selection and category', () => {
  it('replaces the selection, then asks for the landing links of the current category', async () => {
    const { store, sent } = storeWithApi({ '/seo/pages': { data: [{ id: 1, slug: 'x', title: 'X' }] } });
    // The landing links are asked for the category module's current category, so it has to be set
    // before the selection is dispatched.
    store.commit(categoryNames.mutations.CHANGE_CATEGORY, { id: 7 });
    await store.dispatch(searchNames.actions.SET_GLOBAL_SEARCH_ANSWERS, {
      filters: { 3: { 17: 17 } },
      filters_values: {},
    });
    // Decoded for reading. The empty filters_values leaves no parameter behind, and the filters
    // already hold the new selection, so the commit came before the request.
    expect(sent.map(decodeURIComponent)).toEqual([
      '/seo/pages?page=1&per_page=100&filters={"3":{"17":17}}&category_id=7',
    ]);
    expect(store.state.category.seoPages).toHaveLength(1);
  });

  // A value that is not a record, or a record without an id, is replaced by one with an empty id,
  // so an earlier category does not stay selected.
  it.each([
    [{ id: 4, name: 'Cars' }, 4],
    [12, ''],
    [{ name: 'no id' }, ''],
  ])('SET_SEARCH_CATEGORY_ID(%j) sets %j', async (record, id) => {
    const { store } = storeWithApi();
    await expect(store.dispatch(searchNames.actions.SET_SEARCH_CATEGORY_ID, record)).resolves.toBe(true);
    expect(store.state.search.search.category_id).toBe(id);
  });
});

describe('the search place at start', () => {
  it('starts from the guest place stored on the device, else from none', () => {
    expect(createAppStore().getters[searchNames.getters.CITY]).toEqual({ id: 0, name: '' });
    // The search state reads the stored place while a store is being created, so it must be
    // written before the next createAppStore call.
    localStorage.setItem('city', '{"id":5,"name":"Austin","state_id":44}');
    const store = createAppStore();
    expect(store.state.search.search.city).toEqual({ id: 5, name: 'Austin', state_id: 44 });
    // Both fields start with the same city object, so toBe checks identity, not just equal
    // contents.
    expect(store.getters[searchNames.getters.CITY]).toBe(store.state.search.search.city);
    // Without this, stores created later would start from Austin instead of from no place.
    localStorage.removeItem('city');
  });
});
