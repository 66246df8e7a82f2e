/*
 * Runs the home and filters actions through the whole app store over a fake HTTP client, which
 * answers by path and records the address of each request. The cases therefore check two sides:
 * the exact query an action sends, and what the getters or the action's promise give back. They
 * also fix how each load treats a cancelled request, a failed one and banner details that cannot
 * be parsed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, firstFeedRequests } from '@/core/http/endpoints';
import { CanceledError } from '@/core/http/client';
import { logger } from '@/core/log/logger';
import { fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { createAppStore } from './index';
import { expectConsole } from '@/test/console';
import { filtersNames, homeNames, searchNames } from './names';

/**
 * Actions reach the client and the endpoint table through `this`, which Vuex binds to the store,
 * so both are defined on the store itself. `sent` fills as requests go out and is read after the
 * dispatch.
 */
function storeWithApi(answers: Record<string, FakeAnswer> = {}) {
  const store = createAppStore();
  const fake = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, sent: fake.sent };
}

// A spy on the shared logger outlives its test unless undone: the next test would see its calls and its
// silenced output.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Echoes the requested page as the single advert's id, out of two pages: page 1 has more to come,
 * page 2 is the last.
 */
const page = (url: URL) => {
  const current_page = Number(url.searchParams.get('page'));
  return { data: [{ id: current_page }], meta: { current_page, last_page: 2 } };
};

/**
 * The place's shape picks the search field: `state_id` marks a city, searched by `city_id`, while
 * a `state_code` without it marks a state, searched by that code.
 */
const CITY = { id: 5, name: 'Austin', state_id: 44 };
const STATE = { id: 44, name: 'Texas', state_code: 'TX' };

describe('home lists by tab and place', () => {
  // Each row holds the title, tab key, place, radius text (null keeps the search module's initial
  // one) and the feed address expected.
  it.each<[string, string, unknown, string | null, string]>([
    [
      'recommend from a city',
      'recommend',
      CITY,
      null,
      '/products/recommendation?per_page=16&page=1&orderBy=random&sortedBy=desc&searchJoin=and&search=status:0,1;city_id:5;mil:50',
    ],
    [
      'popular in a state at 25 mi',
      'popular',
      STATE,
      '25 mi',
      '/products/popular?per_page=16&page=1&orderBy=random&sortedBy=desc&searchJoin=and&search=status:0,1;city.state.state_code:TX;mil:25',
    ],
    [
      'new, Nationwide',
      'new',
      CITY,
      'Nationwide',
      '/products?per_page=16&page=1&orderBy=id&sortedBy=desc&searchJoin=and&search=status:0,1',
    ],
    [
      'the whole country',
      'new',
      { id: 'c1' },
      null,
      '/products?per_page=16&page=1&orderBy=id&sortedBy=desc&searchJoin=and&search=status:0,1',
    ],
    [
      'an unknown radius text',
      'new',
      CITY,
      '42 mi',
      '/products?per_page=16&page=1&orderBy=id&sortedBy=desc&searchJoin=and&search=status:0,1;city_id:5;mil:50',
    ],
  ])('%s', async (_case, key, city, mil, expected) => {
    const { store, sent } = storeWithApi({
      '/products/recommendation': page,
      '/products/popular': page,
      '/products': page,
    });
    // The radius is not part of the payload: the home actions read it from the search module's
    // getters.
    if (mil) store.commit(searchNames.mutations.CHANGE_MIL, mil);
    await store.dispatch(homeNames.actions.SET_PRODUCTS, { city, homeCategory: { key } });
    await store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, city);
    // The feed's search travels as a request parameter, whose semicolons come out encoded; the VIP
    // address is a ready string with plain ones and needs no decoding.
    expect(sent[0].replaceAll('%3B', ';')).toBe(expected);
    // The search value ends the address, so this slice is the whole status and place text, which
    // the VIP request must repeat.
    const place = expected.slice(expected.indexOf('status:0,1'));
    expect(sent[1]).toBe(
      `/products?per_page=10&page=1&vip_products=true&orderBy=id&sortedBy=desc&searchJoin=and&search=${place}`,
    );
  });

  it('asks first, with no place, for the very lists the start page fetches ahead', async () => {
    const { store, sent } = storeWithApi({
      '/products/recommendation': page,
      '/products': { data: [{ id: 1 }] },
    });
    await store.dispatch(homeNames.actions.SET_PRODUCTS_PAGE);
    await store.dispatch(homeNames.actions.SET_PRODUCTS, { city: null, homeCategory: { key: 'recommend' } });
    await store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, null);
    // any other address would leave the early answer unused and ask the server twice
    expect(sent).toEqual(firstFeedRequests(api.products));
  });

  // The first answer is page 1 of 2, so more remains and the next request asks for page 2, which
  // is the last.
  it('appends pages, completes false on the last, and starts again empty at page 1', async () => {
    const { store } = storeWithApi({ '/products/recommendation': page });
    await expect(store.dispatch(homeNames.actions.SET_PRODUCTS, {})).resolves.toBe(true);
    await expect(store.dispatch(homeNames.actions.SET_PRODUCTS, {})).resolves.toBe(false);
    expect(store.getters[homeNames.getters.PRODUCTS]).toEqual([{ id: 1 }, { id: 2 }]);
    await store.dispatch(homeNames.actions.SET_PRODUCTS_PAGE);
    expect(store.getters[homeNames.getters.PRODUCTS]).toEqual([]);
  });

  it('completes false on cancel and passes any other failure on', async () => {
    // Read again at every request, so one store can meet a cancellation first and a real failure
    // after it.
    let answer: FakeAnswer = new CanceledError('products');
    const { store } = storeWithApi({ '/products/recommendation': () => answer });
    await expect(store.dispatch(homeNames.actions.SET_PRODUCTS, {})).resolves.toBe(false);
    answer = new Error('down');
    await expect(store.dispatch(homeNames.actions.SET_PRODUCTS, {})).rejects.toThrow('down');
    // Neither outcome moved the page on, so a retry asks for the same one.
    expect(store.getters[homeNames.getters.PRODUCTS_PAGE]).toBe(1);
  });
});

describe('the VIP list', () => {
  it('keeps the shown list when its reload is cancelled, and logs no error for it', async () => {
    // The spy below only watches, so the one real failure is still logged; this names its message.
    expectConsole(/the VIP adverts could not be loaded/);
    let answer: FakeAnswer = { data: [{ id: 1 }] };
    const { store } = storeWithApi({ '/products': () => answer });
    await store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, CITY);
    // Set up after the first load, so it sees just the cancelled reload and the failed one.
    const errors = vi.spyOn(logger, 'error');
    answer = new CanceledError('products');
    await store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, CITY);
    expect(errors).not.toHaveBeenCalled();
    answer = new Error('down');
    await store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, CITY);
    expect(errors).toHaveBeenCalledWith('[home] the VIP adverts could not be loaded', answer);
    // The list of the first load outlives both reloads, because only a usable answer replaces it.
    expect(store.getters[homeNames.getters.VIP_PRODUCTS]).toEqual([{ id: 1 }]);
  });
});

describe('home banners', () => {
  // The second record's details are not JSON. The third is readable but comes after it, so its
  // title must not appear.
  const records = [
    {
      details: '{"title":"<b>Sale</b>","bgColor":"#000","showMobileText":false}',
      banner_images: [{ id: 1 }],
      link: 'https://x.test',
    },
    { details: '{broken', banner_images: [] },
    { details: '{"title":"never"}', banner_images: [] },
  ];

  it('keeps the banners before one with unreadable details and logs', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { store } = storeWithApi({ '/commercial/businesses': { data: records } });
    await store.dispatch(homeNames.actions.SET_BANNERS);
    expect(store.getters[homeNames.getters.HOME_BANNERS]).toEqual([
      {
        title: '<b>Sale</b>',
        bgColor: '#000',
        showMobileText: false,
        img: [{ id: 1 }],
        link: 'https://x.test',
      },
    ]);
    expect(error).toHaveBeenCalled();
  });

  // The same records that leave the home banners with a partial list reject here, since this
  // action converts them before it commits anything.
  it('fails the user banners on unreadable details', async () => {
    const { store } = storeWithApi({ '/commercial/businesses': { data: records } });
    await expect(store.dispatch(homeNames.actions.SET_USER_BANNERS)).rejects.toThrow();
  });
});

describe('filters', () => {
  // A list repeats the key with brackets for each id, a single id uses the bare key, and no id
  // asks for the main filters.
  it.each<[string, unknown, string]>([
    ['a list of ids', [4, 9], '&filter_id[]=4&filter_id[]=9'],
    ['one id', '4', '&filter_id=4'],
    ['none', undefined, '&main'],
  ])('GET_FILTERS with %s', async (_case, filterId, tail) => {
    const answer = { data: [{ id: 4 }], meta: {} };
    const { store, sent } = storeWithApi({ '/filters': answer });
    await expect(
      store.dispatch(filtersNames.actions.GET_FILTERS, { category: 12, filter_id: filterId }),
    ).resolves.toEqual(answer);
    expect(sent).toEqual([
      `/filters?category_id=12&with=answersWithSubFilters&orderBy=order&sortedBy=asc${tail}`,
    ]);
  });

  it.each([
    [['1', '2'], '&answer_id[]=1&answer_id[]=2'],
    ['7', '&answer_id=7'],
  ])('GET_ANSWERS with %j', async (ids, tail) => {
    // The failing answer lets one case check both the address sent and that the error reaches the
    // caller.
    const { store, sent } = storeWithApi({ '/filters/answers': new Error('down') });
    await expect(store.dispatch(filtersNames.actions.GET_ANSWERS, { answer_id: ids })).rejects.toThrow(
      'down',
    );
    expect(sent).toEqual([`/filters/answers?with=filters.answersWithSubFilters${tail}`]);
  });
});
