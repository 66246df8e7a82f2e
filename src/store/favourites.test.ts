/*
 * Covers the favourites beyond a single toggle: joining the guest's and the account's lists at
 * sign-in, returning to the guest's list at sign-out, and loading pages of adverts. The store is
 * real, and a fake client answers by address and records each request, so both the state and the
 * traffic can be compared. Local storage is emptied before each test because the guest's list
 * lives there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanceledError } from '@/core/http/client';
import { api } from '@/core/http/endpoints';
import { FakeStatus, fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import { favouritesPageQuery } from './favourites-requests';
import { createAppStore } from './index';
import { expectConsole } from '@/test/console';
import { favouritesNames, userNames } from './names';

function storeWith(answers: Record<string, FakeAnswer>) {
  const store = createAppStore();
  const network = fakeApiClient(answers);
  Object.defineProperty(store, '$http', { value: network.client });
  Object.defineProperty(store, '$api', { value: api });
  // The user starts with favourite ids of their own, so the first test can see them replaced by
  // the joined list.
  store.commit(userNames.mutations.CHANGE_USER, { id: 1, first_name: 'Ann', favorites_ids: [7, 42] });
  return { store, network };
}

/**
 * SET_LOGIN_FAV_PRODUCTS starts the joining without returning its promise, so awaiting the
 * dispatch is not enough; this lets the pending steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const list = (store: ReturnType<typeof createAppStore>) => store.getters[favouritesNames.getters.FAVOURITES];

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('favourites/SET_LOGIN_FAV_PRODUCTS', () => {
  it('sends the guest hearts the account lacks in one request and lists them after the account’s', async () => {
    // 15 stands twice and 42 is already in the account, so only one 15 is left to send.
    localStorage.setItem('favourites', '[15,42,15]');
    const { store, network } = storeWith({
      [api.user.favorites]: { data: { favorites: [7, 42] } },
      [api.favorites.index]: { data: {} },
    });
    // The payload is ignored: neither 1 nor 2 turns up in the requests or the list.
    await store.dispatch(favouritesNames.actions.SET_LOGIN_FAV_PRODUCTS, [1, 2]);
    await settle();
    // The order matters: the account's list must be known before the missing ids can be worked
    // out.
    expect(network.requests.map((r) => [r.method, r.address, r.body])).toEqual([
      ['GET', '/users/products/favorites', undefined],
      ['POST', '/products/favorite', { advertises: [15] }],
    ]);
    expect(list(store)).toEqual([7, 42, 15]);
    // The user record gets the same joined ids as the favourites list.
    expect(store.getters[userNames.getters.USER].favorites_ids).toEqual([7, 42, 15]);
    expect(localStorage.getItem('favourites')).toBeNull();
  });

  // The first row fails at the reading and the second at the sending. Both come before the commits
  // and the removal of the guest key.
  it.each([
    ['the account list does not load', new Error('offline'), { data: {} }],
    ['the guest hearts are refused', { data: { favorites: [7] } }, new FakeStatus(500)],
  ])('keeps the guest list stored for the next sign-in when %s', async (_, account, joined) => {
    expectConsole(/could not join the account list/);
    localStorage.setItem('favourites', '[15]');
    const { store } = storeWith({ [api.user.favorites]: account, [api.favorites.index]: joined });
    // Puts the guest's heart into the state too, so the test can see that a failure leaves the
    // list as it was.
    store.commit(favouritesNames.mutations.CHANGE_FAVOURITE, { favorites: [15], auth: false });
    await store.dispatch(favouritesNames.actions.SET_LOGIN_FAV_PRODUCTS);
    await settle();
    expect(list(store)).toEqual([15]);
    expect(localStorage.getItem('favourites')).toBe('[15]');
  });

  it('takes a cancelled account list as no answer: no error logged, the guest list joins at the next sign-in', async () => {
    localStorage.setItem('favourites', '[15]');
    // Taken one by one: the first sign-in gets the cancellation, the second the list.
    const accounts: unknown[] = [new CanceledError('products'), { data: { favorites: [7] } }];
    const { store, network } = storeWith({
      [api.user.favorites]: () => accounts.shift(),
      [api.favorites.index]: { data: {} },
    });
    // Keeps the console quiet and records whether anything was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(favouritesNames.actions.SET_LOGIN_FAV_PRODUCTS);
    await settle();
    expect(errors).not.toHaveBeenCalled();
    // The key is removed only at the end of a successful joining, so the heart is still there for
    // the next dispatch.
    expect(localStorage.getItem('favourites')).toBe('[15]');

    await store.dispatch(favouritesNames.actions.SET_LOGIN_FAV_PRODUCTS);
    await settle();
    // The cancelled attempt sent no POST; the second one finds 15 missing from [7] and sends it.
    expect(network.requests.map((r) => [r.method, r.address, r.body])).toEqual([
      ['GET', '/users/products/favorites', undefined],
      ['GET', '/users/products/favorites', undefined],
      ['POST', '/products/favorite', { advertises: [15] }],
    ]);
    expect(list(store)).toEqual([7, 15]);
    expect(localStorage.getItem('favourites')).toBeNull();
  });

  it.each([
    ['a text that is not JSON', '15,42'],
    ['a JSON value that is not a list', '{"15":true}'],
  ])('treats %s under the guest key as no guest list', async (_, stored) => {
    localStorage.setItem('favourites', stored);
    // The account's answer is mixed on purpose: the text "4" and the fraction 5.5 are dropped,
    // which leaves [3, 6].
    const { store, network } = storeWith({ [api.user.favorites]: { data: { favorites: [3, '4', 5.5, 6] } } });
    await store.dispatch(favouritesNames.actions.SET_LOGIN_FAV_PRODUCTS);
    await settle();
    // With no guest ids nothing is missing, so the reading is the only request.
    expect(network.sent).toEqual(['/users/products/favorites']);
    expect(list(store)).toEqual([3, 6]);
  });
});

describe('favourites after sign-out', () => {
  it('shows the guest’s own stored list and writes nothing of the account’s', async () => {
    localStorage.setItem('favourites', '[5]');
    const { store } = storeWith({});
    // Loads the account's ids first, so the test shows that they leave the list and are not stored
    // as the guest's.
    await store.dispatch(favouritesNames.actions.SET_USER_FAV, [7, 42]);
    await store.dispatch(favouritesNames.actions.SET_GUEST_FAV);
    expect(list(store)).toEqual([5]);
    expect(localStorage.getItem('favourites')).toBe('[5]');
  });
});

describe('favourite advert pages', () => {
  // Written out here rather than imported, so a change to the field list in the code shows up as a
  // failure.
  const FIELDS =
    'filter=id;name;created_at;price_policy;show_details;contact_phone;description;price;slug;user_id;city_id;category_id;contacts;status;longitude;latitude';

  // The columns are the case's name, the sort text given and the part of the query it should
  // become.
  it.each([
    ['the newest first', 'orderBy=id&sortedBy=desc', 'orderBy=id&sortedBy=desc&'],
    ['no sort entry', undefined, ''],
    [
      'a record that slips in its own terms',
      'orderBy=price&search=status:4&sortedBy=asc',
      'orderBy=price&sortedBy=asc&',
    ],
  ])('asks for the listed ids with %s', (_, sort, sortPart) => {
    // The sort part brings its own ampersand, so a missing sort leaves no empty piece. In the
    // third row the foreign status:4 is gone and the fixed status:1,0 stands.
    expect(favouritesPageQuery([15, 42], 1, 20, sort)).toBe(
      `per_page=20&page=1&${sortPart}${FIELDS}&searchJoin=and&search=status:1,0;id:15,42&searchFields=id:in`,
    );
  });

  it('asks nothing for an empty list and gives false', async () => {
    const { store, network } = storeWith({});
    await store.dispatch(favouritesNames.actions.SET_USER_FAV, []);
    await expect(
      store.dispatch(favouritesNames.actions.SET_FAVOURITES_PRODUCT, 'orderBy=id&sortedBy=desc'),
    ).resolves.toBe(false);
    // The action returns before it builds a query, so a search without ids never reaches the
    // server.
    expect(network.sent).toEqual([]);
  });

  it('replaces on page 1, appends later pages and tells whether more follow', async () => {
    // Read by the fake at each request, so changing it between two dispatches changes the next
    // answer.
    let meta = { current_page: 1, last_page: 2 };
    const { store } = storeWith({
      [api.products]: (url: URL) => ({ data: [{ id: Number(url.searchParams.get('page')) }], meta }),
    });
    await store.dispatch(favouritesNames.actions.SET_USER_FAV, [15, 42]);
    // A leftover advert that the answer for page 1 must clear away.
    store.commit(favouritesNames.mutations.CHANGE_FAVOURITES_PRODUCT, { products: [{ id: 99 }], page: 2 });
    await expect(store.dispatch(favouritesNames.actions.SET_FAVOURITES_PRODUCT)).resolves.toBe(true);
    meta = { current_page: 2, last_page: 2 };
    // Page 2 of 2: its advert is appended, and the result says that nothing follows.
    await expect(store.dispatch(favouritesNames.actions.SET_FAVOURITES_PRODUCT)).resolves.toBe(false);
    expect(store.getters[favouritesNames.getters.FAVOURITES_PRODUCT]).toEqual([{ id: 1 }, { id: 2 }]);
    // The page to ask for next, one past the last one loaded.
    expect(store.state.favourites.page).toBe(3);
  });

  // The list and the page change only after an answer was read, so an error leaves both as they
  // were and the same page can be asked for again.
  it('rejects a failed page and keeps what was loaded', async () => {
    const { store } = storeWith({ [api.products]: new FakeStatus(500) });
    await store.dispatch(favouritesNames.actions.SET_USER_FAV, [15]);
    store.commit(favouritesNames.mutations.CHANGE_FAVOURITES_PRODUCT, { products: [{ id: 15 }], page: 1 });
    store.commit(favouritesNames.mutations.CHANGE_PAGE, 2);
    // Unlike a cancelled request, which gives false, a server error reaches the caller.
    await expect(store.dispatch(favouritesNames.actions.SET_FAVOURITES_PRODUCT)).rejects.toThrow();
    expect(store.getters[favouritesNames.getters.FAVOURITES_PRODUCT]).toEqual([{ id: 15 }]);
    expect(store.state.favourites.page).toBe(2);
  });
});
