/*
 * Checks the heart's toggle in a real store with a fake $post. A guest's list is kept in local
 * storage, while a signed-in user's change shows at once and is undone when the server refuses it.
 * Ids that name no advert must leave the list and the network untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './index';
import { expectConsole } from '@/test/console';
import { favouritesNames } from './names';

/**
 * A zero timer runs after the promise callbacks already waiting, so the undoing of a refused
 * request is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(post: (url: string, body?: unknown) => Promise<unknown>) {
  const store = createAppStore();
  const $post = vi.fn(post);
  Object.assign(store, { $http: { $post } });
  return {
    store,
    $post,
    list: () => store.getters[favouritesNames.getters.FAVOURITES] as number[] | undefined,
  };
}

beforeEach(() => localStorage.clear());

describe('favourites toggle', () => {
  it('a guest toggles the stored list; only an addition with a slug is counted', async () => {
    const { store, $post, list } = storeWith(async () => ({}));
    await store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id: 15, to: 'bike-15', auth: false });
    // Without a slug the advert joins the list, but no count is sent.
    await store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id: 42, auth: false });
    expect(list()).toEqual([15, 42]);
    expect(localStorage.getItem('favourites')).toBe('[15,42]');
    // The second toggle of 15 removes it; the slug is given, yet a removal is not counted.
    await store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id: 15, to: 'bike-15', auth: false });
    expect(localStorage.getItem('favourites')).toBe('[42]');
    // Compares the whole call list, so a second count would fail the test too.
    expect($post.mock.calls).toEqual([['/statistics/bike-15/favorite']]);
  });

  // Each row gives the list before, the expected address and body, and the list after the refusal.
  it.each([
    ['adding', [], '/products/favorite', { advertises: [7] }, []],
    ['removing', [3, 7], '/products/favorite/remove', { _method: 'DELETE', advertises: [7] }, [3, 7]],
  ])('signed in, %s shows at once and a refused request undoes it', async (_, before, url, body, after) => {
    expectConsole(/The favourite was not (saved|removed)/);
    // Set only once $post is called. Until then the request stays open, which lets the test see
    // the list before the answer.
    let refuse = () => {};
    const { store, $post, list } = storeWith(
      () => new Promise((_resolve, reject) => (refuse = () => reject(new Error('500')))),
    );
    await store.dispatch(favouritesNames.actions.SET_USER_FAV, [...before]);
    await store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id: 7, auth: true });
    expect(list()).not.toEqual(before);
    expect($post).toHaveBeenCalledWith(url, body);
    refuse();
    await settle();
    expect(list()).toEqual(after);
    // A signed-in user's list is never written under the guest's key.
    expect(localStorage.getItem('favourites')).toBeNull();
  });
});

describe('a toggle without an advert', () => {
  it.each([[0], [undefined], [Number.NaN]])(
    'with the id %s changes nothing and sends nothing',
    async (id) => {
      const { store, $post, list } = storeWith(async () => ({}));
      await store.dispatch(favouritesNames.actions.SET_USER_FAV, [3]);
      // The slug is given, so a count would go out if the id were not checked first; the next line
      // repeats it signed in.
      await store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id, to: 'bike-3', auth: false });
      await store.dispatch(favouritesNames.actions.SET_ADD_FAVOURITE, { id, to: 'bike-3', auth: true });
      expect(list()).toEqual([3]);
      expect($post).not.toHaveBeenCalled();
    },
  );
});
