/*
 * Drives the user store's sign-in, reload, picture removal, sign-out and counters, and checks what
 * each leaves behind. The request tests run on a test session whose network answers come from a
 * table keyed by method and path, such as "GET /user"; an Error in that table makes the request
 * fail. Because signing in touches several places, the checks compare the store, the sign-in
 * client, the HTTP client's default token and localStorage. Tests that need an account start from
 * `signedIn`, while the counter and translation tests use a bare store.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/log/logger';
import type { SentConfig } from '@/core/http/client';
import { HttpError } from '@/core/http/errors';
import { createTestSession } from '@/test/session';
import { createAppStore } from './index';
import { USER_RELOAD_FAILED } from './user';
import { expectConsole } from '@/test/console';
import { locationNames, searchNames, userNames } from './names';

/**
 * The nested `state.id` of 44 matters: after a sign-out the guest place is expected to carry it
 * flattened, as `state_id: 44`.
 */
const USER = {
  id: 7,
  first_name: 'Ada',
  city: { id: 101, name: 'Austin', state: { id: 44, name: 'Texas' }, state_code: 'TX' },
};

/**
 * Gives a session already signed in with the token "tok". The caller's answers are spread last, so
 * they replace the defaults, and they already apply to the sign-in itself: a `GET /user` passed
 * here becomes the signed-in user.
 */
async function signedIn(answers: Record<string, unknown> = {}) {
  const session = createTestSession({ 'GET /user': USER, 'GET /auth/logout': {}, ...answers });
  await session.auth.init();
  await session.store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
  // Drops the sign-in's own request from the record, so that later checks such as `toEqual([])`
  // count only what the tested action sends.
  session.http.sent.length = 0;
  return session;
}

describe('SET_USER_LOCAL', () => {
  it('signs in with the token: default bearer, user record, stored copies', async () => {
    const { store, auth, http, router } = createTestSession({ 'GET /user': USER });
    await auth.init();
    // The action passes the router's current path to the sign-in, so the page has to be open
    // before the dispatch for "/chat" to end up as the return path.
    await router.push('/chat');
    await store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
    expect(http.sent).toEqual([
      { method: 'GET', url: '/user', headers: { Authorization: 'Bearer tok' }, data: undefined },
    ]);
    expect(http.defaultToken).toBe('Bearer tok');
    expect(store.getters[userNames.getters.USER]).toEqual(USER);
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(USER);
    expect(auth.loggedIn).toBe(true);
    expect(auth.getToken()).toBe('tok');
    expect(auth.getUniversal('redirect')).toBe('/chat');
  });

  it('keeps a stored return path', async () => {
    const { store, auth } = createTestSession({ 'GET /user': USER });
    await auth.init();
    // A return path stored beforehand wins over the current page.
    auth.setUniversal('redirect', '/favorites-ad');
    await store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
    expect(auth.getUniversal('redirect')).toBe('/favorites-ad');
  });

  // The error in the second row has 401 only as its message and carries no response. It ends in a
  // full clearing, unlike the unreachable-API errors further down, which keep the token.
  it.each([
    ['the text "false"', 'false', {}],
    ['a failing user request', 'tok', { 'GET /user': new Error('401') }],
  ])('with %s signs nothing in and clears every token', async (_case, token, answers) => {
    expectConsole(/\[user\] sign-in failed/);
    const { store, auth, http } = createTestSession({ ...answers });
    await auth.init();
    await expect(store.dispatch(userNames.actions.SET_USER_LOCAL, token)).resolves.toBeUndefined();
    expect(store.getters[userNames.getters.USER]).toBeNull();
    expect(auth.loggedIn).toBe(false);
    expect(auth.getToken()).toBe(false);
    expect(http.defaultToken).toBe(false);
    // The key is not removed: clearing the user writes null as JSON, which reads back as the text
    // "null".
    expect(localStorage.getItem('user')).toBe('null');
    vi.restoreAllMocks();
  });
});

describe('SET_USER_LOCAL while the API cannot be reached', () => {
  const config = { method: 'get', url: '/user', headers: {} } as unknown as SentConfig;
  it.each([
    ['no answer', new HttpError('Network Error', 'ERR_NETWORK', config)],
    [
      'a 503',
      new HttpError('Request failed with status code 503', 'ERR_BAD_RESPONSE', config, {
        status: 503,
        statusText: '',
        headers: {},
        data: {},
        config,
      }),
    ],
  ])('after %s keeps the stored sign-in for the next try, unconfirmed', async (_case, failure) => {
    expectConsole(/\[user\] sign-in failed/);
    const { store, auth } = createTestSession({ 'GET /user': failure });
    await auth.init();
    // Stands for the flag of an earlier visit. It is set before the dispatch, so the last check
    // shows that an unreachable API does not overwrite it.
    localStorage.setItem('auth.loggedIn', 'true');
    await store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok');
    expect(store.getters[userNames.getters.USER]).toBeNull();
    expect(auth.unconfirmed).toBe(true);
    expect(auth.getToken()).toBe('tok');
    expect(localStorage.getItem('auth.loggedIn')).toBe('true');
    vi.restoreAllMocks();
  });
});

describe('answers of "/user" that are no user', () => {
  // Each body arrives as a successful answer, so nothing is rejected and only a check of its shape
  // can stop it. The last row is the nearest miss: a plausible record lacking just the id.
  const NOT_USERS: [string, unknown][] = [
    ['an HTML proxy page', '<!doctype html><title>502 Bad Gateway</title>'],
    ['a text', 'ok'],
    ['an empty list', []],
    ['an empty record', {}],
    ['a record without an id', { first_name: 'Ada' }],
  ];

  it.each(NOT_USERS)(
    '%s: SET_USER_LOCAL leaves the client signed out, logged, nothing thrown',
    async (_c, body) => {
      expectConsole(/\[user\] sign-in failed/);
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
      const { store, auth, http } = createTestSession({ 'GET /user': body });
      await auth.init();
      // Collects every change of the flag, because the final value alone would hide a short spell
      // of being signed in.
      const flags: unknown[] = [];
      auth.watchState('loggedIn', (value) => flags.push(value));
      await expect(store.dispatch(userNames.actions.SET_USER_LOCAL, 'tok')).resolves.toBeUndefined();
      // Lets a watcher callback queued as a microtask run before `flags` is checked.
      await Promise.resolve();
      expect(store.getters[userNames.getters.USER]).toBeNull();
      expect(auth.loggedIn).toBe(false);
      expect(auth.user).toBeNull();
      expect(flags).not.toContain(true);
      expect(localStorage.getItem('auth.loggedIn')).toBe('false');
      expect(http.defaultToken).toBe(false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not a user record'));
      vi.restoreAllMocks();
    },
  );

  it.each(NOT_USERS)('%s: LOAD_USER_INFO changes nothing and says so', async (_c, body) => {
    expectConsole(/the "\/user" answer is not a user record/);
    const { store, auth, http } = await signedIn();
    const toast = { error: vi.fn() };
    Object.defineProperty(store, '$toast', { value: toast, configurable: true });
    // Swapped only now, since `signedIn` needs a valid record to sign in with.
    http.answers['GET /user'] = body;
    // A reload resolves with undefined on success and failure alike, and with false when there is
    // no usable token. The toast is therefore what shows the failure.
    await expect(store.dispatch(userNames.actions.LOAD_USER_INFO, 'tok')).resolves.toBeUndefined();
    expect(store.getters[userNames.getters.USER]).toEqual(USER);
    expect(auth.loggedIn).toBe(true);
    expect(toast.error).toHaveBeenCalledWith(USER_RELOAD_FAILED);
    vi.restoreAllMocks();
  });

  // The action looks at `error.response.status`. The first row has no response and the second has
  // 500, so both show the message; 401 suppresses it. All three are logged.
  it.each([
    ['no network', new Error('Network Error'), true],
    ['a server fault', Object.assign(new Error('500'), { response: { status: 500 } }), true],
    [
      'a refused token, which signs out elsewhere',
      Object.assign(new Error('401'), { response: { status: 401 } }),
      false,
    ],
  ])('a reload failing with %s keeps the user; a message: %s', async (_c, failure, told) => {
    expectConsole(/could not reload the user/);
    const { store, http } = await signedIn();
    const toast = { error: vi.fn() };
    Object.defineProperty(store, '$toast', { value: toast, configurable: true });
    http.answers['GET /user'] = failure;
    await store.dispatch(userNames.actions.LOAD_USER_INFO, 'tok');
    expect(store.getters[userNames.getters.USER]).toEqual(USER);
    expect(toast.error).toHaveBeenCalledTimes(told ? 1 : 0);
    vi.restoreAllMocks();
  });

  it.each(NOT_USERS)('%s: the start-up fetch of the sign-in client stays signed out', async (_c, body) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { store, auth, cookies } = createTestSession({ 'GET /user': body });
    // Token and cookie are in place before `init`, because the fetch under test happens inside it
    // and no action is dispatched.
    localStorage.setItem('auth._token.laravelSanctum', 'tok');
    cookies.set('XSRF-TOKEN', 'csrf');
    await expect(auth.init()).resolves.toBeUndefined();
    expect(auth.user).toBeNull();
    expect(auth.loggedIn).toBe(false);
    expect(store.getters[userNames.getters.USER]).toBeNull();
    // Without this check the test would also pass if `init` had sent no request.
    expect(warn).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('DELETE_AVATAR', () => {
  it('asks the API to remove the picture and resolves with its answer, leaving the user as it was', async () => {
    const { store, http } = await signedIn({
      'GET /users/settings/avatar/delete': { success: true },
      'GET /user': { ...USER, avatar: { original_full_url: 'https://files.test/a.png' } },
    });
    await expect(store.dispatch(userNames.actions.DELETE_AVATAR)).resolves.toEqual({ success: true });
    // No reload follows the removal, and the action commits nothing, so the old picture stays in
    // the store until the caller updates it.
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /users/settings/avatar/delete']);
    expect(store.getters[userNames.getters.USER].avatar).toEqual({
      original_full_url: 'https://files.test/a.png',
    });
  });

  it('resolves with nothing when the request fails, and logs it', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { store } = await signedIn({ 'GET /users/settings/avatar/delete': new Error('500') });
    await expect(store.dispatch(userNames.actions.DELETE_AVATAR)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('picture'), expect.any(Error));
    expect(store.getters[userNames.getters.USER]).toEqual(USER);
    vi.restoreAllMocks();
  });
});

describe('LOGOUT', () => {
  // Passing false makes the token null inside the action, which skips only the request; the resets
  // and the clearing of the session still run.
  it('with false sends no request and signs out locally', async () => {
    const { store, auth, http } = await signedIn();
    await store.dispatch(userNames.actions.LOGOUT, false);
    expect(http.sent).toEqual([]);
    expect(store.getters[userNames.getters.USER]).toBeNull();
    expect(localStorage.getItem('user')).toBe('null');
    expect(auth.loggedIn).toBe(false);
    expect(http.defaultToken).toBe(false);
  });

  // The first call sets `is_logged_end` to false before its first await, so the other two find it
  // false and return early. The first call's argument decides: it has none, so the stored token is
  // used, and the false of the third is never looked at.
  it('without an argument revokes the stored token once, however many sign-outs start together', async () => {
    const { store, http } = await signedIn();
    await Promise.all([
      store.dispatch(userNames.actions.LOGOUT),
      store.dispatch(userNames.actions.LOGOUT),
      store.dispatch(userNames.actions.LOGOUT, false),
    ]);
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /auth/logout']);
    expect(http.sent[0].headers.Authorization).toBe('Bearer tok');
    // The flag is set back in a `finally` after a timer turn. If it stayed false, every later
    // sign-out would return early.
    expect(store.getters[userNames.getters.IS_LOGGED_END]).toBe(true);
  });

  // The DELETE comes from the second call, which on mobile asks for the push token's removal
  // before returning. The order is checked too: the first call has already sent its GET by then.
  it.each([
    ['mobile', ['GET /auth/logout', 'DELETE /user/token']],
    ['web', ['GET /auth/logout']],
  ])('in the %s build a second sign-out while one runs sends %j', async (device, expected) => {
    const { store, http } = await signedIn({ 'DELETE /user/token': {} });
    Object.defineProperty(store, '$config', { value: { APP_DEVICE: device }, configurable: true });
    await Promise.all([store.dispatch(userNames.actions.LOGOUT), store.dispatch(userNames.actions.LOGOUT)]);
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual(expected);
  });

  // The request has its own catch that only logs, so the steps after it are still reached.
  it('finishes locally when the API sign-out fails', async () => {
    expectConsole(/the API sign-out failed/);
    const { store, auth } = await signedIn({ 'GET /auth/logout': new Error('offline') });
    await store.dispatch(userNames.actions.LOGOUT);
    expect(auth.loggedIn).toBe(false);
    expect(store.getters[userNames.getters.USER]).toBeNull();
    vi.restoreAllMocks();
  });

  // The city is read from the user before the session is cleared, then handed to the location
  // store and from there to the search store.
  it("keeps the user's city as the guest place", async () => {
    const { store } = await signedIn();
    await store.dispatch(userNames.actions.LOGOUT, false);
    expect(store.getters[locationNames.getters.LOCATION]).toMatchObject({
      id: 101,
      name: 'Austin',
      state_id: 44,
    });
    expect(JSON.parse(localStorage.getItem('city')!)).toMatchObject({ id: 101 });
    expect(store.getters[searchNames.getters.CITY]).toMatchObject({ id: 101 });
  });

  it('falls back to the stored guest city, else no place', async () => {
    const { store } = await signedIn({ 'GET /user': { id: 8, city: null } });
    localStorage.setItem('city', JSON.stringify({ id: 5, name: 'Boston', state_id: 22 }));
    await store.dispatch(userNames.actions.LOGOUT, false);
    expect(store.getters[locationNames.getters.LOCATION]).toMatchObject({ id: 5, name: 'Boston' });

    const again = await signedIn({ 'GET /user': { id: 9, city: null } });
    // Both sessions share localStorage, so the city stored for the first half has to go before the
    // second can have no place at all.
    localStorage.removeItem('city');
    await again.store.dispatch(userNames.actions.LOGOUT, false);
    expect(again.store.getters[locationNames.getters.LOCATION]).toBeNull();
    expect(localStorage.getItem('city')).toBe('null');
    // With no place the location is null, but the search store holds a blank city with id 0
    // instead.
    expect(again.store.getters[searchNames.getters.CITY]).toEqual({ id: 0, name: '' });
  });
});

describe('user counters', () => {
  // At 0 a step of -1 is ignored, so the count does not go negative; 2 becomes 1 or 3. A user
  // without a count keeps none, rather than getting NaN.
  it.each([
    [{ unread_notifications_count: 0 }, -1, 0],
    [{ unread_notifications_count: 2 }, -1, 1],
    [{ unread_notifications_count: 2 }, 1, 3],
    [{}, 1, undefined],
  ])('notifications %j changed by %i give %j', (record, step, expected) => {
    const store = createAppStore();
    store.commit(userNames.mutations.CHANGE_USER, { id: 1, ...record });
    store.commit(userNames.mutations.INCREMENT_NEW_NOTIFICATIONS_COUNT, step);
    // Read from the state because the getter turns undefined into 0, which would hide the last
    // row's result.
    expect(store.state.user.user?.unread_notifications_count).toBe(expected);
  });

  // The count starts at 3, so a result of 0 proves it was overwritten. The text "5" is not
  // converted, and undefined takes the parameter's default of 0.
  it.each([
    ['5', 0],
    [7, 7],
    [undefined, 0],
  ])('unread messages set to %j give %j', (value, expected) => {
    const store = createAppStore();
    store.commit(userNames.mutations.CHANGE_USER, { id: 1, isset_unread_chat_messages: 3 });
    store.commit(userNames.mutations.SET_NEW_MESSAGES_COUNT, value);
    expect(store.getters[userNames.getters.NEW_MESSAGES]).toBe(expected);
  });

  // Storage is read while a store's state is being created, so the changed value needs a second
  // store to show up.
  it('reads the translation flag from storage at start', () => {
    expect(createAppStore().getters[userNames.getters.TRANSLATE]).toBe(0);
    localStorage.setItem('translate', '1');
    expect(createAppStore().getters[userNames.getters.TRANSLATE]).toBe(1);
  });
});
