/*
 * Checks the sign-in client from its stored entries up to whole sign-ins. The tests build a
 * session whose HTTP answers are set by "METHOD path", act on the client, then read what was sent
 * and what the session, cookies and local storage hold. State flows from storage through `init()`
 * or a sign-in into the token, the user and the signed-in flag. Order matters in the set-up: the
 * strategy comes before the token, which is stored under the current strategy's name, and tokens
 * and cookies must be in place before `init()` reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { apiFailure, networkFailure } from '@/test/fakes/http-errors';
import { createTestSession } from '@/test/session';
import { forgetQueryKeys, STRATEGY_NAMES } from './client';
import { expectConsole } from '@/test/console';

/**
 * The `id` is what makes this a user record; an answer with just a `first_name` is refused further
 * down.
 */
const USER = { id: 7, first_name: 'Ada' };

describe('strategy checks', () => {
  // The columns are strategy, token, whether the CSRF cookie is set, and the expected check. The
  // password strategy needs both a token and the cookie, while Google passes on its token alone.
  // The string "false" counts as no token, so a stored `false` that comes back as text does not
  // sign anyone in.
  it.each([
    ['laravelSanctum', 'tok', true, true],
    ['laravelSanctum', 'tok', false, false],
    ['laravelSanctum', false, true, false],
    ['laravelSanctum', 'false', true, false],
    ['google', 'tok', false, true],
    ['apple', '', false, false],
  ])('%s with token %j and CSRF cookie %s: %s', async (name, token, csrf, expected) => {
    const { auth, cookies } = createTestSession();
    await auth.setStrategy(name);
    if (csrf) cookies.set('XSRF-TOKEN', 'csrf');
    auth.setToken(token);
    expect(auth.strategies[name].check()).toBe(expected);
  });
});

describe('strategy names', () => {
  // `restore()` tests a stored name against `STRATEGY_NAMES` before any strategy is made, so the
  // list and the made strategies must agree. A strategy missing from the list would never be
  // restored; a listed name without a strategy would make `restore()` fail on `undefined`.
  it('name, before their code has loaded, every strategy that a stored sign-in can be restored with', async () => {
    const { auth } = createTestSession();
    expect(Object.keys(await auth.loadStrategies()).sort()).toEqual([...STRATEGY_NAMES].sort());
  });
});

describe('token prefix', () => {
  // Social tokens are stored with their "Bearer " prefix, added when it is missing: "abc" becomes
  // "Bearer abc", and "Bearer abc" stays as it is. The password strategy stores its token bare.
  it.each([
    ['google', 'abc', 'Bearer abc'],
    ['facebook', 'Bearer abc', 'Bearer abc'],
    ['apple', 'abc', 'Bearer abc'],
    ['laravelSanctum', 'abc', 'abc'],
  ])('%s stores %j as %j, in cookie and local storage', async (name, given, stored) => {
    const { auth, cookies } = createTestSession();
    await auth.setStrategy(name);
    auth.setToken(given);
    expect(auth.getToken()).toBe(stored);
    expect(cookies.get(`auth._token.${name}`)).toBe(stored);
    expect(localStorage.getItem(`auth._token.${name}`)).toBe(stored);
  });

  it('puts a social token on the HTTP client, never twice prefixed', async () => {
    const { auth, http } = createTestSession();
    await auth.setStrategy('google');
    auth.setToken('Bearer abc');
    expect(http.defaultToken).toBe('Bearer abc');
  });
});

describe('stored entries', () => {
  // Each write goes to a place that is read earlier than the last one, so the older values are
  // still there and lose by precedence. The session's names leave out the "auth." prefix that the
  // cookie and local storage keys carry.
  it('read the cookie first, then local storage, then the store', () => {
    const { auth, cookies } = createTestSession();
    auth.session.setState('redirect', '/from-store');
    expect(auth.getUniversal('redirect')).toBe('/from-store');
    localStorage.setItem('auth.redirect', '/from-storage');
    expect(auth.getUniversal('redirect')).toBe('/from-storage');
    cookies.set('auth.redirect', '/from-cookie');
    expect(auth.getUniversal('redirect')).toBe('/from-cookie');
  });

  it('writing nothing removes the entry everywhere', () => {
    const { auth, cookies } = createTestSession();
    auth.setUniversal('redirect', '/chat');
    auth.setUniversal('redirect', null);
    expect(cookies.get('auth.redirect')).toBeUndefined();
    expect(localStorage.getItem('auth.redirect')).toBeNull();
    expect(auth.getUniversal('redirect')).toBeUndefined();
  });

  it('calls back on every change of a watched entry', async () => {
    const { auth } = createTestSession();
    const seen: unknown[] = [];
    auth.watchState('loggedIn', (value) => seen.push(value));
    auth.session.setState('loggedIn', true);
    // Gives a callback that waits for a microtask the chance to run before the next write;
    // otherwise the two changes could be seen as one.
    await Promise.resolve();
    auth.session.setState('loggedIn', false);
    await Promise.resolve();
    expect(seen).toEqual([true, false]);
  });
});

describe('initialisation', () => {
  // No strategy name is stored here, so `restore()` falls back to the default and stores that
  // name. It then finds "tok" under that strategy, and with the cookie present the user is
  // requested.
  it('stores the default strategy and fetches the user when its check passes', async () => {
    const { auth, cookies, http } = createTestSession({ 'GET /user': USER });
    localStorage.setItem('auth._token.laravelSanctum', 'tok');
    cookies.set('XSRF-TOKEN', 'csrf');
    await auth.init();
    expect(auth.strategyName).toBe('laravelSanctum');
    expect(auth.user).toEqual(USER);
    expect(auth.loggedIn).toBe(true);
    expect(http.sent[0].headers.Authorization).toBe('Bearer tok');
  });

  // The stored token is usable, so `restore()` goes on as far as the strategy. It is the
  // strategy's own check that stops the request, because the cookie is absent.
  it('fetches no user without the CSRF cookie', async () => {
    const { auth, http } = createTestSession({ 'GET /user': USER });
    localStorage.setItem('auth._token.laravelSanctum', 'tok');
    await auth.init();
    expect(http.sent).toEqual([]);
    expect(auth.loggedIn).toBe(false);
  });

  // Storage can hold anything an earlier visit left. "myspace" ends `restore()` at the test of
  // known names, before a strategy is made, and unreadable entries must count as absent instead of
  // throwing.
  it.each([
    ['an unknown strategy', { 'auth.strategy': 'myspace' }],
    ['a token of "false"', { 'auth.strategy': 'google', 'auth._token.google': 'false' }],
    [
      'broken JSON everywhere',
      { 'auth.strategy': '{', 'auth.loggedIn': '{nope', 'auth._token.laravelSanctum': '' },
    ],
  ])('with %s it stays signed out and does not throw', async (_case, entries) => {
    const { auth, http } = createTestSession({ 'GET /user': USER });
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    await expect(auth.init()).resolves.toBeUndefined();
    expect(auth.loggedIn).toBe(false);
    expect(http.sent).toEqual([]);
  });

  it('logs a failed user fetch with the auth prefix and stays signed out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { auth, cookies } = createTestSession({ 'GET /user': new Error('offline') });
    localStorage.setItem('auth._token.laravelSanctum', 'tok');
    cookies.set('XSRF-TOKEN', 'csrf');
    await auth.init();
    // The prefix is an argument of its own, and the error is matched by name and message, so the
    // test does not depend on the identity of the logged object.
    expect(error).toHaveBeenCalledWith(
      '[ERROR] [AUTH]',
      expect.objectContaining({ name: 'Error', message: 'offline' }),
    );
    expect(auth.loggedIn).toBe(false);
    error.mockRestore();
  });
});

describe('a user fetch that fails at start-up', () => {
  const answered = (status: number) => apiFailure(status, {}, '/user');
  // A 401 is the API's refusal, so the guest state is certain. With no answer or a 503 the API has
  // decided nothing, and `unconfirmed` tells that case apart although `loggedIn` is false in all
  // three.
  it.each([
    ['no answer', networkFailure(), true],
    ['a 503', answered(503), true],
    ['a 401', answered(401), false],
  ])('after %s leaves the stored sign-in unconfirmed: %s', async (_case, failure, unconfirmed) => {
    expectConsole(/\[AUTH\]/);
    const { auth, cookies } = createTestSession({ 'GET /user': failure });
    localStorage.setItem('auth._token.laravelSanctum', 'tok');
    cookies.set('XSRF-TOKEN', 'csrf');
    await auth.init();
    expect(auth.loggedIn).toBe(false);
    expect(auth.unconfirmed).toBe(unconfirmed);
  });
});

describe('user and sign-out', () => {
  // The flag needs a user record and a passing check together. No token is stored here, so the
  // record is kept while the flag stays false.
  it('setting a user while the check fails leaves the flag false', async () => {
    const { auth } = createTestSession();
    await auth.init();
    auth.setUser(USER);
    expect(auth.user).toEqual(USER);
    expect(auth.loggedIn).toBe(false);
  });

  // `logout()` makes the strategies itself, since an `init()` that found no token returns before
  // making them. The CSRF cookie has to go along with the token, as the default strategy's check
  // depends on both.
  it('resetting the default strategy removes the CSRF cookie; signing out sends nothing', async () => {
    const { auth, cookies, http } = createTestSession();
    await auth.init();
    cookies.set('XSRF-TOKEN', 'csrf');
    auth.setToken('tok');
    await auth.logout();
    expect(cookies.get('XSRF-TOKEN')).toBeUndefined();
    expect(auth.getToken()).toBe(false);
    expect(http.sent).toEqual([]);
  });

  // The name is looked up before the current strategy is reset, so a wrong name leaves an existing
  // sign-in untouched.
  it('refuses an unknown strategy', async () => {
    const { auth } = createTestSession();
    await expect(auth.setStrategy('nope')).rejects.toThrow('nope');
  });
});

describe('password sign-in', () => {
  it('asks for the CSRF cookie, posts the form and marks the token', async () => {
    const { auth, http } = createTestSession({
      'GET /sanctum/csrf-cookie': null,
      'POST /auth/login': { data: { access_token: 'api-token' } },
    });
    await auth.init();
    const response = await auth.loginWith('laravelSanctum', { data: { email: 'a@b.co', password: 'x' } });
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /sanctum/csrf-cookie',
      'POST /auth/login',
    ]);
    expect(http.sent[1].data).toEqual({ email: 'a@b.co', password: 'x' });
    // The outer `data` is the HTTP response's body and the inner one the API's own wrapper;
    // `signIn` unwraps both to reach `access_token`.
    expect(response).toEqual({ data: { data: { access_token: 'api-token' } } });
    // `loginWith` alone leaves the mark `true` in place of a token. Storing the answered token is
    // left to `signIn`.
    expect(auth.getToken()).toBe(true);
  });
});

describe('the sign-in client signing in with a password', () => {
  const FORM = { confirmation_auth: 'a@b.co', password: 'secret-pass' };
  // The answers of a sign-in that succeeds; the failure cases replace single entries of it.
  const TAKEN = {
    'GET /sanctum/csrf-cookie': null,
    'POST /auth/login': { data: { access_token: 'api-token' } },
    'GET /user': USER,
  };

  it('logs in, reads the user with the answered token, then holds both in the session', async () => {
    const { auth, http, router } = createTestSession(TAKEN);
    await auth.init();
    // The page the user is on when signing in becomes the return path, as no other is stored; it
    // is read back as `redirect` at the end.
    await router.push('/product/bike');
    // A copy of the requests sent by the time `accepted` runs, which fixes the hook's place in the
    // sequence.
    let sentWhenAccepted: string[] = [];
    const user = await auth.signIn(FORM, {
      accepted: () => (sentWhenAccepted = http.sent.map((r) => `${r.method} ${r.url}`)),
    });
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /sanctum/csrf-cookie',
      'POST /auth/login',
      'GET /user',
    ]);
    // The return path is stored between the login and the user, before the signed-in flag can turn.
    expect(sentWhenAccepted).toEqual(['GET /sanctum/csrf-cookie', 'POST /auth/login']);
    expect(http.sent[1].data).toEqual(FORM);
    expect(http.sent[2].headers).toEqual({ Authorization: 'Bearer api-token' });
    expect(user).toEqual(USER);
    expect(auth.user).toEqual(USER);
    expect(auth.loggedIn).toBe(true);
    // The session keeps the password token bare, while the HTTP client's default carries the
    // prefix.
    expect(auth.getToken()).toBe('api-token');
    expect(http.defaultToken).toBe('Bearer api-token');
    expect(auth.getUniversal('redirect')).toBe('/product/bike');
  });

  // `accepted` says whether the API took the credentials. A refused login rejects with its own
  // failure; once the login is taken, a missing token, a bad record or a 401 all reject with the
  // same "could not be read" error and leave the session cleared.
  it.each([
    {
      case: 'a refused login passes its own failure on and reads no user',
      answers: { 'POST /auth/login': apiFailure(422, { message: 'Wrong password' }) },
      fails: 'status 422',
      accepted: false,
      logged: [],
    },
    {
      case: 'a login answer without a token',
      answers: { 'POST /auth/login': { data: {} } },
      fails: 'could not be read',
      accepted: true,
      logged: [/\[user\] sign-in failed/],
    },
    {
      case: 'a "/user" answer that is no user',
      answers: { 'GET /user': { first_name: 'Ada' } },
      fails: 'could not be read',
      accepted: true,
      logged: [/\[user\] sign-in failed/, /not a user record/],
    },
    {
      case: 'a refused token',
      answers: { 'GET /user': apiFailure(401) },
      fails: 'could not be read',
      accepted: true,
      logged: [/\[user\] sign-in failed/],
    },
  ])('$case: signed out', async ({ answers, fails, accepted, logged }) => {
    for (const line of logged) expectConsole(line);
    // The later spread wins, so each case changes one answer and keeps the rest of the successful
    // sign-in.
    const { auth, http } = createTestSession({ ...TAKEN, ...answers });
    await auth.init();
    const steps = vi.fn();
    await expect(auth.signIn(FORM, { accepted: steps })).rejects.toThrow(fails);
    expect(steps).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(auth.loggedIn).toBe(false);
    expect(auth.user).toBeNull();
    expect(auth.getToken()).toBe(false);
    expect(auth.unconfirmed).toBe(false);
    if (!accepted) expect(http.sent.map((r) => r.url)).not.toContain('/user');
  });

  // To the caller this fails like a refused token, but the session differs: without an answer
  // nothing speaks against the token, so it is kept.
  it('an API out of reach for the user keeps the token, unconfirmed, and still fails', async () => {
    expectConsole(/\[user\] sign-in failed/);
    const { auth } = createTestSession({ ...TAKEN, 'GET /user': networkFailure() });
    await auth.init();
    await expect(auth.signIn(FORM)).rejects.toThrow('could not be read');
    expect(auth.loggedIn).toBe(false);
    expect(auth.unconfirmed).toBe(true);
    expect(auth.getToken()).toBe('api-token');
  });
});

describe('OAuth sign-in', () => {
  it('builds the authorisation address and keeps its state', async () => {
    const { auth } = createTestSession();
    await auth.setStrategy('google');
    const google = auth.strategies.google as unknown as { authorizationUrl(o: object): string };
    const address = google.authorizationUrl({ params: { prompt: 'select_account' } });
    // Tested on the raw text because parsing would hide the difference: `access_type` stands
    // without an equals sign and `code_challenge_method` with one, yet `URLSearchParams` reads
    // both as empty.
    expect(address).toContain('&protocol=oauth2&access_type&code_challenge_method=&');
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    const query = Object.fromEntries(url.searchParams);
    expect(query).toMatchObject({
      response_type: 'code',
      client_id: 'g-id',
      redirect_uri: 'http://api.test/api/auth/social/google/callback',
      scope: 'openid profile email',
      protocol: 'oauth2',
      code_challenge_method: '',
      prompt: 'select_account',
    });
    expect(query.state).toMatch(/^[A-Za-z0-9]{32}$/);
    // The state is stored under the provider's name, so that the answer can be compared with it on
    // return.
    expect(auth.getUniversal('google.state')).toBe(query.state);
  });

  it('takes a token that comes back with our state, and ignores one with another state', async () => {
    const { auth } = createTestSession();
    await auth.setStrategy('facebook');
    const facebook = auth.strategies.facebook as unknown as {
      authorizationUrl(o: object): string;
      handleCallback(path: string, query: object): Promise<boolean>;
    };
    // Stores a state first, so the forged one is refused for being different and not for want of
    // anything to compare.
    facebook.authorizationUrl({});
    expect(await facebook.handleCallback('/', { access_token: 't1', state: 'forged' })).toBe(false);
    expect(auth.getToken()).toBeFalsy();
    const ours = new URL(facebook.authorizationUrl({})).searchParams.get('state');
    expect(await facebook.handleCallback('/', { access_token: 't1', state: ours })).toBe(true);
    expect(auth.getToken()).toBe('Bearer t1');
  });

  // `restore()` removes the answer in a `finally`, so a refused token leaves the address just as a
  // taken one does. The unrelated `utm` key and the hash must survive.
  it.each([
    ['our state', true],
    ['another state', false],
  ])('a token answer with %s leaves the address bar once read', async (_case, ours) => {
    const { auth, router } = createTestSession();
    await auth.setStrategy('facebook');
    const sent = new URL(
      (auth.strategies.facebook as unknown as { authorizationUrl(o: object): string }).authorizationUrl({}),
    ).searchParams.get('state');
    const state = ours ? sent : 'forged';
    const address = `/?access_token=t1&state=${state}&utm=mail#top`;
    // The address is set in both the window and the router, so the answer is found whichever of
    // them the client reads.
    window.history.replaceState(null, '', address);
    await router.push(address);
    await auth.init();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?utm=mail#top');
  });

  it('takes the answer out of the route and its history entry through the router', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: {} }],
    });
    await router.push('/chat');
    await router.push('/?code=c1&state=s1&utm=mail#top');
    await forgetQueryKeys(router, ['code', 'state']);
    expect(router.currentRoute.value.fullPath).toBe('/?utm=mail#top');
    // Going back and forth shows that the entry was replaced, not added to: a push would have left
    // the address with `code` and `state` one step back. The moves finish asynchronously, hence
    // the waiting.
    router.back();
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/chat'));
    router.forward();
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/?utm=mail#top'));
  });

  // The rejection reaches the caller of `loginWith`, which does not catch a strategy's failure.
  it('fails an Apple sign-in when the Apple script has not loaded', async () => {
    const { auth } = createTestSession();
    await expect(auth.loginWith('apple')).rejects.toThrow('AppleID is not defined');
  });
});
