/*
 * Runs the city module's actions in a real store whose HTTP client is a fake that records the
 * addresses sent. Paged answers are built from the page number in the request, so the ids in the
 * list show which pages were asked for and in what order. The cases cover appending, replacing,
 * emptying, the recommended list and a failed request.
 */
import { cityNames } from './names';
import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { createAppStore } from './index';

/**
 * The encoded form expected in an address: %3B is the semicolon between two values.
 */
const RANKED = 'orderBy=order%3Bid&sortedBy=desc%3Basc&with=state_minimal_select';
const FIELDS = 'filter=id%3Bname%3Border%3Bstate_id';

/**
 * The client and the endpoints are put on the store itself, where the actions read them, before
 * the first dispatch.
 */
function storeWithApi(answers: Record<string, FakeAnswer> = {}) {
  const store = createAppStore();
  const fake = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: fake.client });
  Object.defineProperty(store, '$api', { value: api });
  // Reads the getter at each call, so it gives the current list and not a snapshot.
  const cities = () => store.getters[cityNames.getters.CITIES].map((city: { id: number }) => city.id);
  return { store, sent: fake.sent, cities };
}

/** Pages of two cities each, numbered after the page asked for, three pages in all. */
const pages = (url: URL) => {
  // Page 2 answers with the ids 21 and 22.
  const current_page = Number(url.searchParams.get('page'));
  return {
    data: [{ id: current_page * 10 + 1 }, { id: current_page * 10 + 2 }],
    meta: { current_page, last_page: 3 },
  };
};

describe('city/SET_CITIES', () => {
  it('asks page by page with the search term encoded and appends later pages', async () => {
    const { store, sent, cities } = storeWithApi({ '/search-cities': pages });
    await expect(store.dispatch(cityNames.actions.SET_CITIES, 'name:San Antonio')).resolves.toBe(true);
    // The call is the same, but the first answer raised the stored page to 2.
    await expect(store.dispatch(cityNames.actions.SET_CITIES, 'name:San Antonio')).resolves.toBe(true);
    expect(cities()).toEqual([11, 12, 21, 22]);
    // Page 3 of 3 leaves nothing further, hence false.
    await expect(store.dispatch(cityNames.actions.SET_CITIES, 'name:San Antonio')).resolves.toBe(false);
    expect(sent[0]).toBe(
      `/search-cities?search=name:San+Antonio&${RANKED}&searchJoin=and&page=1&per_page=10&${FIELDS}`,
    );
    expect(sent[2]).toContain('&page=3&per_page=10&');
    // The stored page is the next one to ask for, so it ends one past the last.
    expect([store.state.city.page, store.state.city.lastPage]).toEqual([4, 3]);
  });

  it('replaces the list with a first page, and SET_CITIES_PAGE 1 empties it', async () => {
    const { store, sent, cities } = storeWithApi({ '/search-cities': pages });
    // Page 2 appends to the empty list and leaves the stored page at 1, so the next request is a
    // first page that must replace this city.
    store.commit(cityNames.mutations.CHANGE_CITIES, { data: [{ id: 1 }], current_page: 2 });
    expect(cities()).toEqual([1]);
    await store.dispatch(cityNames.actions.SET_CITIES);
    expect(cities()).toEqual([11, 12]);
    // Without a term the search parameter is still sent, empty.
    expect(sent[0]).toMatch(/^\/search-cities\?search=&/);

    store.commit(cityNames.mutations.CHANGE_CITIES, { data: [{ id: 5 }], current_page: 1 });
    expect(cities()).toEqual([5]);
    await expect(store.dispatch(cityNames.actions.SET_CITIES_PAGE, 1)).resolves.toBe(true);
    expect([cities(), store.state.city.page]).toEqual([[], 1]);
  });

  it.each(['SET_CITIES', 'SET_CITIES_RECOMMENDATION'])(
    '%s rejects with the request’s error',
    async (action) => {
      // The same error object must come back, not a wrapped one.
      const error = new Error('offline');
      const { store } = storeWithApi({ '/search-cities': error });
      await expect(store.dispatch(cityNames.actions[action as keyof typeof cityNames.actions])).rejects.toBe(
        error,
      );
    },
  );
});

describe('city/SET_CITIES_RECOMMENDATION', () => {
  it('replaces the recommended cities, unpaged', async () => {
    const { store, sent } = storeWithApi({ '/search-cities': { data: [{ id: 101 }, { id: 171 }] } });
    store.commit(cityNames.mutations.CHANGE_CITIES_RECOMMENDATION, { data: [{ id: 1 }] });
    await store.dispatch(cityNames.actions.SET_CITIES_RECOMMENDATION);
    // Neither page nor per_page is sent, and the answer needs no meta.
    expect(sent).toEqual([`/search-cities?search=order:0,6&${RANKED}&${FIELDS}`]);
    expect(store.getters[cityNames.getters.CITIES_RECOMMENDATION]).toEqual([{ id: 101 }, { id: 171 }]);
  });
});
