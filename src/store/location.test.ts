/*
 * Runs the location module inside a full app store, with cookies, the API and the geocoder
 * supplied by the tests. The first half covers the visitor's place: how it is read at start,
 * normalised when set, and copied to or removed from local storage. The second half covers the
 * server requests: lists, searches by name or postal code, and single lookups. There a test
 * dispatches an action and then compares the requests sent, the mutations committed and the
 * getters. Paging state carries over between dispatches on one store, so the order of calls within
 * a test matters.
 */
import { locationNames } from './names';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCookieService } from '@/core/platform/cookies/cookies';
import { api } from '@/core/http/endpoints';
import { fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { createAppStore } from './index';
import { expectConsole } from '@/test/console';

/**
 * A property defined with just a value is read-only, so the cookie service cannot be swapped on
 * this store afterwards.
 */
function storeWithCookies() {
  const store = createAppStore();
  Object.defineProperty(store, '$cookies', { value: createCookieService() });
  return store;
}

describe('the guest place at start', () => {
  it.each([
    ['absent', null, null],
    ['"null"', 'null', null],
    ['not JSON', '{Austin', null],
    ['a city', '{"id":5,"name":"Boston","state_id":22}', { id: 5, name: 'Boston', state_id: 22 }],
  ])('%s reads as %j', (_case, stored, expected) => {
    // The text has to be in storage before createAppStore runs, because the place is read while
    // the store is being created. Both the text "null" and text that does not parse give null
    // rather than an error.
    if (stored !== null) localStorage.setItem('city', stored);
    expect(createAppStore().getters[locationNames.getters.LOCATION]).toEqual(expected);
  });
});

describe('location/SET_LOCATION', () => {
  // The expected place is flat: state_id comes from the nested state's id, 44 for Dallas, and a
  // city without a name takes its state's name. A row without a nested state gets no state_id,
  // even when the row is a state itself.
  it.each([
    [
      'a city row',
      { id: 3, name: 'Dallas', state: { id: 44, name: 'Texas' } },
      { id: 3, name: 'Dallas', state_id: 44 },
    ],
    [
      'a city without its own name',
      { id: 3, state: { id: 44, name: 'Texas' } },
      { id: 3, name: 'Texas', state_id: 44 },
    ],
    [
      'a state',
      { id: 44, name: 'Texas', state_code: 'TX' },
      { id: 44, name: 'Texas', state_id: undefined, state_code: 'TX' },
    ],
    ['the whole country', { id: 'c1' }, { id: 'c1', name: undefined, state_id: undefined }],
    ['nothing', null, null],
  ])('%s', async (_case, city, expected) => {
    const store = storeWithCookies();
    await store.dispatch(locationNames.actions.SET_LOCATION, { city });
    // Null is compared as it is, since objectContaining needs an object; the other cases check the
    // listed fields and allow further ones.
    expect(store.getters[locationNames.getters.LOCATION]).toEqual(
      expected === null ? null : expect.objectContaining(expected),
    );
    // For a cleared place this is the text "null", which the next start reads back as null.
    expect(localStorage.getItem('city')).toBe(JSON.stringify(store.getters[locationNames.getters.LOCATION]));
    expect(document.cookie).toContain('city=');
  });

  it('keeps nothing locally for a signed-in user', async () => {
    const store = storeWithCookies();
    await store.dispatch(locationNames.actions.SET_LOCATION, { city: { id: 3, name: 'Dallas' }, user: true });
    expect(store.getters[locationNames.getters.LOCATION]).toMatchObject({ id: 3 });
    expect(localStorage.getItem('city')).toBeNull();
  });
});

describe('location/SET_USER_LOCATION', () => {
  const city = { id: 101, name: 'Austin', state: { id: 44, name: 'Texas' }, state_code: 'TX' };

  // In the first case country: 1 decides, although a city is given too. The second compares the
  // full place with toEqual, so a longitude of 0 must not appear in it as a number, while the
  // latitude 30.2 does.
  it.each([
    ['the whole country wins over a city', { country: 1, city }, { id: 'c1', name: 'City' }],
    [
      'a city with coordinates',
      { country: 0, city, latitude: 30.2, longitude: 0 },
      {
        id: 101,
        name: 'Austin',
        state_id: 44,
        state_code: 'TX',
        state_minimal_select: { id: 44, name: 'Texas' },
        latitude: 30.2,
      },
    ],
  ])('%s', async (_case, user, expected) => {
    const store = storeWithCookies();
    await store.dispatch(locationNames.actions.SET_USER_LOCATION, user);
    expect(store.getters[locationNames.getters.LOCATION]).toEqual(expected);
  });

  it('with neither keeps the place but removes the guest copies', async () => {
    // Stored before the store is created, so the store starts with Boston and the test can tell
    // keeping the place apart from never having one.
    localStorage.setItem('city', '{"id":5,"name":"Boston","state_id":22}');
    const store = storeWithCookies();
    await store.dispatch(locationNames.actions.SET_USER_LOCATION, { country: 0, city: null });
    expect(store.getters[locationNames.getters.LOCATION]).toMatchObject({ id: 5 });
    expect(localStorage.getItem('city')).toBeNull();
  });

  it('SET_LOCATION_STATE empties the working city list and sets the state', async () => {
    const store = storeWithCookies();
    // One city is put in first so that emptying shows. Loaded pages are appended to this list, so
    // rows left from the former state would mix with those of the new one.
    store.commit(locationNames.mutations.CHANGE_LOCATION_CITIES, [{ id: 1 }]);
    await store.dispatch(locationNames.actions.SET_LOCATION_STATE, { id: 44 });
    expect(store.getters[locationNames.getters.LOCATION_CITIES]).toEqual([]);
    expect(store.getters[locationNames.getters.LOCATION_STATE]).toEqual({ id: 44 });
  });
});

const TEXAS = { id: 44, name: 'Texas', state_code: 'TX', latitude: 31.97, longitude: -99.9 };
const OREGON = { id: 38, name: 'Oregon', state_code: 'OR', latitude: 43.8, longitude: -120.55 };
/**
 * Two cities share the name and differ in state, so a match by name alone could pick the wrong
 * one. The point 1, 2 is far from the geocoder's, which shows whose coordinates a result carries.
 */
const portland = (id: number, state_code: string, state_id: number) => ({
  id,
  name: 'Portland',
  state_id,
  state_code,
  latitude: 1,
  longitude: 2,
  state_minimal_select: { id: state_id, name: state_code },
});
const PORTLAND_OR = portland(151, 'OR', 38);
const PORTLAND_ME = portland(161, 'ME', 20);
const page = (data: unknown[], current_page: number, last_page: number) => ({
  data,
  meta: { current_page, last_page },
});
/**
 * The short name ME, not Maine, is what ends up as the state_code of the search.
 */
const geocoderAnswer = {
  results: [
    {
      address_components: [
        { long_name: 'Portland', short_name: 'Portland', types: ['locality'] },
        { long_name: 'Maine', short_name: 'ME', types: ['administrative_area_level_1'] },
      ],
      geometry: { location: { lat: 43.66, lng: -70.25 } },
      types: ['postal_code'],
    },
  ],
};

/**
 * Adds the API to the store as $http and $api, which the request actions read from this. The key
 * is written straight into the state, as the store is not strict.
 */
function storeWithApi(answers: Record<string, FakeAnswer> = {}, googleKey = 'browser-key') {
  const store = storeWithCookies();
  const fake = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  store.state.location.googleKey = googleKey;
  const commits: string[] = [];
  // Vuex calls subscribers after each mutation, so this lists the mutations in the order they took
  // effect, including those a test commits itself.
  store.subscribe(({ type }) => commits.push(type));
  const get = (name: string) =>
    store.getters[locationNames.getters[name as keyof typeof locationNames.getters]];
  return { store, sent: fake.sent, commits, get };
}

/** A geocoder that knows the postal codes it is given. */
function geocoder(answer: unknown) {
  // Builds a new Response for every call, because the body of a response can be read just once.
  const fetch = vi.fn(async (_input: RequestInfo | URL) => new Response(JSON.stringify(answer)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Both calls are needed: restoring mocks does not put back a global replaced with stubGlobal, and
// a fetch left in place would answer for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('location/SET_LOCATION_STATES', () => {
  it('loads the states once, with the whole country first', async () => {
    const { store, sent, get } = storeWithApi({ '/states': { data: [TEXAS, OREGON] } });
    await store.dispatch(locationNames.actions.SET_LOCATION_STATES);
    await store.dispatch(locationNames.actions.SET_LOCATION_STATES);
    // Two dispatches, one request: the second finds the list filled and returns early.
    expect(sent).toEqual(['/states?filter=id%3Bname%3Bstate_code%3Blongitude%3Blatitude']);
    // The entry with id c1 is not part of the answer; it is added in front of the loaded states.
    expect(get('LOCATION_STATES')).toEqual([{ id: 'c1' }, TEXAS, OREGON]);
  });

  it('logs a failed load, keeps the list empty and asks again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, sent, get } = storeWithApi({ '/states': new Error('offline') });
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_STATES)).resolves.toBeUndefined();
    // The whole-country entry is missing as well, because nothing is committed after a failure.
    // That keeps the length at 0, which is what lets the next dispatch ask again.
    expect(get('LOCATION_STATES')).toEqual([]);
    expect(error).toHaveBeenCalled();
    await store.dispatch(locationNames.actions.SET_LOCATION_STATES);
    expect(sent).toHaveLength(2);
  });
});

describe('location/SET_LOCATION_CITIES', () => {
  // Texas has no state_id, so its own id 44 is used; Austin has one, and it wins over the city's
  // own id 101. Without a working state the search parameter is left out.
  it.each([
    ['a state', TEXAS, '&search=state_id:44'],
    ['a city standing for its state', { id: 101, name: 'Austin', state_id: 44 }, '&search=state_id:44'],
    ['no working state', null, ''],
  ])('asks for the cities of %s page by page', async (_case, working, search) => {
    // The fake answer uses the requested page number as the row's id, so the final list shows
    // which pages arrived and in what order.
    const { store, sent, get } = storeWithApi({
      '/search-cities': (url: URL) =>
        page([{ id: Number(url.searchParams.get('page')) }], Number(url.searchParams.get('page')), 2),
    });
    await store.dispatch(locationNames.actions.SET_LOCATION_STATE, working);
    // More pages exist while current_page is below last_page: 1 < 2 gives true, then 2 < 2 gives
    // false.
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_CITIES)).resolves.toBe(true);
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_CITIES)).resolves.toBe(false);
    expect(sent).toEqual([
      `/search-cities?searchJoin=and&with=state_minimal_select&page=1${search}`,
      `/search-cities?searchJoin=and&with=state_minimal_select&page=2${search}`,
    ]);
    expect(get('LOCATION_CITIES')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Unlike the state list, this action does not catch the error, so its callers have to handle a
  // failed page.
  it('rejects with the failure', async () => {
    const { store } = storeWithApi({ '/search-cities': new Error('offline') });
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_CITIES)).rejects.toThrow('offline');
  });
});

describe('location searches', () => {
  it('searches cities by name and commits in order, appending each page', async () => {
    const { store, sent, commits, get } = storeWithApi({
      '/search-cities': page([PORTLAND_OR, PORTLAND_ME], 1, 3),
    });
    store.commit(locationNames.mutations.CHANGE_LOCATION_CITY_SEARCH_PAGE_FIRST);
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_CITIES_SEARCH, 'Port & Co')).resolves.toBe(
      true,
    );
    expect(sent).toEqual([
      '/search-cities?search=name:Port+%26+Co&searchJoin=and&with=state_minimal_select&page=0',
    ]);
    // The last four leave out the page reset committed above. The postal-code flag comes first,
    // then the next page, the rows and the last page.
    expect(commits.slice(-4)).toEqual([
      'location/CHANGE_ZIPCODE',
      'location/CHANGE_LOCATION_CITY_SEARCH_PAGE',
      'location/CHANGE_LOCATION_CITIES_SEARCH',
      'location/CHANGE_LOCATION_CITY_SEARCH_PAGE_LAST',
    ]);
    expect(get('LOCATION_CITIES_SEARCH')).toEqual([PORTLAND_OR, PORTLAND_ME]);
    // The next page is counted from the answer and not from the request: page 0 was asked for, the
    // answer says 1, so 1 + 1 = 2 is kept.
    expect([get('GET_ZIPCODE'), get('CITY_PAGE'), get('CITY_LAST_PAGE')]).toEqual([false, 2, 3]);
  });

  // All three texts start with a digit once blanks and a sign are passed over, which is enough to
  // count as a postal code, whatever follows.
  it.each(['04101', ' +04101', '04101 Portland'])(
    'looks %j up as a postal code: one row at its point, and never as a state',
    async (text) => {
      const fetch = geocoder(geocoderAnswer);
      // Just the last row fits the geocoder's city: the first is in another state and the second
      // differs in case, as names are compared exactly.
      const { store, sent, get } = storeWithApi({
        '/search-cities': page([PORTLAND_OR, { ...PORTLAND_ME, name: 'portland' }, PORTLAND_ME], 1, 1),
      });
      await expect(store.dispatch(locationNames.actions.SET_LOCATION_CITIES_SEARCH, text)).resolves.toBe(
        false,
      );
      await expect(
        store.dispatch(locationNames.actions.SET_LOCATION_STATES_SEARCH, text),
      ).resolves.toBeUndefined();
      // The geocoder gets the text as typed, with its sign, blanks or trailing words.
      expect(new URL(String(fetch.mock.calls[0][0])).searchParams.get('components')).toBe(
        `postal_code:${text}`,
      );
      // A single request for two dispatches: the state search returns before asking when the text
      // is a postal code.
      expect(sent).toEqual([
        '/search-cities?search=name:Portland%3Bstate_code:ME&searchJoin=and&with=state_minimal_select&page=0',
      ]);
      expect(get('LOCATION_CITIES_SEARCH')).toEqual([{ ...PORTLAND_ME, latitude: 43.66, longitude: -70.25 }]);
      expect(get('GET_ZIPCODE')).toBe(true);
      expect(get('LOCATION_STATES_SEARCH')).toEqual([]);
    },
  );

  it.each([
    ['the geocoder does not know it', 'browser-key', { results: [] }],
    ['there is no map key', '', geocoderAnswer],
  ])('ends a postal-code search with no result when %s', async (_case, key, answer) => {
    geocoder(answer);
    const { store, sent, commits, get } = storeWithApi({}, key);
    // Set to true beforehand, so that a search which resets the flag to false would be noticed.
    store.commit(locationNames.mutations.CHANGE_ZIPCODE, true);
    // Empties the array in place, because the store's subscriber keeps pushing to this same one.
    commits.length = 0;
    await expect(
      store.dispatch(locationNames.actions.SET_LOCATION_CITIES_SEARCH, '99999'),
    ).resolves.toBeUndefined();
    expect([sent, commits, get('GET_ZIPCODE')]).toEqual([[], [], true]);
  });

  it('keeps the city and state searches of one text apart', async () => {
    const { store, sent, get } = storeWithApi({
      '/search-cities': page([PORTLAND_OR], 1, 3),
      '/search-states': page([OREGON], 2, 2),
    });
    // Moves just the state search to page 2, while the city search stays at its start; each list
    // has a page of its own.
    store.commit(locationNames.mutations.CHANGE_LOCATION_STATE_SEARCH_PAGE, 2);
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_CITIES_SEARCH, 'Or')).resolves.toBe(true);
    await expect(store.dispatch(locationNames.actions.SET_LOCATION_STATES_SEARCH, 'Or')).resolves.toBe(false);
    expect(sent[1]).toBe('/search-states?search=Or&page=2');
    expect(get('LOCATION_CITIES_SEARCH')).toEqual([PORTLAND_OR]);
    expect(get('LOCATION_STATES_SEARCH')).toEqual([OREGON]);
    // Each next page is its answer's page plus one: 1 + 1 = 2 of 3 for cities, 2 + 1 = 3 for
    // states, past their last page 2. That is why the state search gave false.
    expect([get('CITY_PAGE'), get('CITY_LAST_PAGE'), get('STATE_PAGE'), get('STATE_LAST_PAGE')]).toEqual([
      2, 3, 3, 2,
    ]);
  });

  it.each([
    ['SET_LOCATION_CITIES_SEARCH', '/search-cities'],
    ['SET_LOCATION_STATES_SEARCH', '/search-states'],
  ])('%s gives false on a failure and leaves the lists as they were', async (action, path) => {
    // The failure is caught and logged with the name of its list, so the pattern accepts either
    // word.
    expectConsole(/the (city|state) search failed/);
    const { store, get } = storeWithApi({ [path]: new Error('offline') });
    // Both lists get a row first; with empty lists, keeping them and clearing them would look the
    // same.
    store.commit(locationNames.mutations.CHANGE_LOCATION_CITIES_SEARCH, [PORTLAND_OR]);
    store.commit(locationNames.mutations.CHANGE_LOCATION_STATES_SEARCH, [OREGON]);
    await expect(
      store.dispatch(locationNames.actions[action as keyof typeof locationNames.actions], 'Port'),
    ).resolves.toBe(false);
    expect([get('LOCATION_CITIES_SEARCH'), get('LOCATION_STATES_SEARCH')]).toEqual([[PORTLAND_OR], [OREGON]]);
    // The page numbers do not move on after a failure, so a repeated search asks for the same
    // page.
    expect([get('CITY_PAGE'), get('STATE_PAGE'), get('GET_ZIPCODE')]).toEqual([0, 0, false]);
  });
});

describe('location lookups', () => {
  it('passes the caller’s paging and order after the search', async () => {
    const { store, sent } = storeWithApi({ '/search-cities': page([PORTLAND_OR], 1, 1) });
    const answer = await store.dispatch(locationNames.actions.GET_LOCATION_BY_CITY_STATE, {
      city: { name: 'Portland' },
      params: { orderBy: 'order;id', sortedBy: 'desc;asc', page: 1, per_page: 10 },
    });
    // The lookup hands its page back to the caller. A city without a state_code keeps all the rows
    // the API gave.
    expect(answer).toEqual(page([PORTLAND_OR], 1, 1));
    expect(sent).toEqual([
      '/search-cities?search=name:Portland&searchJoin=and&with=state_minimal_select' +
        '&orderBy=order%3Bid&sortedBy=desc%3Basc&page=1&per_page=10',
    ]);
  });

  // The API does return a Portland, but OR is not ME. The row is dropped, and the given point is
  // not turned into a place.
  it('gives no rows when no city matches the state exactly', async () => {
    const { store } = storeWithApi({ '/search-cities': page([PORTLAND_OR], 1, 1) });
    const answer = await store.dispatch(locationNames.actions.GET_LOCATION_BY_CITY_STATE, {
      city: { name: 'Portland', state_code: 'ME', location: { lat: 1, lng: 2 } },
    });
    expect(answer.data).toEqual([]);
  });

  it.each([
    ['GET_LOCATION_BY_CITY_STATE', '/search-states', { stateName: 'Or' }],
    ['GET_LOCATION_BY_CITY', '/get-city/Austin', { city: 'Austin' }],
  ])('%s raises an error carrying the cause', async (action, path, payload) => {
    // The same Error object has to come back as the cause, since the lookup's own message does not
    // tell what went wrong.
    const cause = new Error('offline');
    const { store } = storeWithApi({ [path]: cause });
    await expect(
      store.dispatch(locationNames.actions[action as keyof typeof locationNames.actions], payload),
    ).rejects.toMatchObject({ cause });
  });

  // Row 999 is ignored even though the API sent it, and an empty list gives null rather than
  // undefined.
  it.each([
    ['San Antonio', { data: [{ id: 104 }, { id: 999 }] }, { id: 104 }],
    ['Nowhere', { data: [] }, null],
  ])('GET_LOCATION_BY_CITY %s gives the first row or null', async (city, answer, expected) => {
    // The name is part of the path here, so it is encoded: San Antonio is requested as
    // San%20Antonio.
    const { store, sent } = storeWithApi({ [`/get-city/${encodeURIComponent(city)}`]: answer });
    await expect(store.dispatch(locationNames.actions.GET_LOCATION_BY_CITY, { city })).resolves.toEqual(
      expected,
    );
    expect(sent).toEqual([`/get-city/${encodeURIComponent(city)}`]);
  });
});
