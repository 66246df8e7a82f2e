/*
 * Runs INIT_APP against a test session and checks what start-up leaves behind: the sign-in, the
 * requested texts and the location. Most cases go through launch, which prepares storage, cookies
 * and the route before dispatching, and then read the store, the cookies and the recorded
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { createTestSession } from '@/test/session';
import { fakeTextPages, recordAnswer, withTextPages } from '../test/fakes/texts';
import { expectConsole } from '@/test/console';
import { locationNames, pagesNames, rootNames, seoNames, userNames } from './names';

/**
 * The two cities carry their state differently, Austin as a nested record and Boston as a plain
 * state_id.
 */
const AUSTIN = { id: 101, name: 'Austin', state: { id: 44, name: 'Texas' }, state_code: 'TX' };
const BOSTON = { id: 5, name: 'Boston', state_id: 22, state_code: 'MA' };

interface Launch {
  path?: string;
  cookies?: Record<string, string>;
  storage?: Record<string, string>;
  user?: Record<string, unknown>;
  texts?: Record<string, unknown>;
}

/**
 * Storage and cookies are written before the session is created and the route is pushed before the
 * dispatch, because INIT_APP reads the stored sign-in, the guest city and the path as it runs. The
 * default user is only what the fake would answer; a case without a restored sign-in never asks
 * for it.
 */
async function launch({ path = '/', cookies = {}, storage = {}, user = { id: 7 }, texts = {} }: Launch = {}) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(cookies)) document.cookie = `${key}=${value}; path=/`;
  const session = createTestSession({ 'GET /user': user, 'GET /auth/logout': {} });
  const pages = withTextPages(session.store, fakeTextPages(texts));
  session.session.setState('strategy', 'laravelSanctum');
  await session.router.push(path);
  await session.store.dispatch(rootNames.actions.INIT_APP, {
    route: session.router.currentRoute.value,
    $session: session.session,
    $cookies: session.cookies,
  });
  // Kept apart from the other requests so that a case can tell whether start-up asked for the user
  // at all.
  const userRequests = session.http.sent.filter((request) => request.url === '/user');
  return { ...session, pages, userRequests };
}

const TOKEN = { 'auth._token.laravelSanctum': 'tok' };

describe('INIT_APP: the stored sign-in', () => {
  // Either flag can restore the sign-in: a true local flag does so despite a false cookie, and a
  // true cookie does so with no local flag. A token without a flag is not enough. The landing page
  // case has both token and flag, yet its path contains '/auth/login', so restore is not called.
  it.each([
    ['the local flag "true", no cookie', {}, { ...TOKEN, 'auth.loggedIn': 'true' }, '/', true],
    [
      'a false cookie and the local flag "true"',
      { 'auth.loggedIn': 'false' },
      { ...TOKEN, 'auth.loggedIn': 'true' },
      '/',
      true,
    ],
    ['a true cookie', { 'auth.loggedIn': 'true' }, TOKEN, '/', true],
    ['the local flag "false"', {}, { ...TOKEN, 'auth.loggedIn': 'false' }, '/', false],
    ['no flag at all', {}, TOKEN, '/', false],
    [
      'the social sign-in landing page',
      { 'auth.loggedIn': 'true' },
      TOKEN,
      '/auth/login?strategy=google&token=x',
      false,
    ],
  ])('%s: restored %s', async (_case, cookies, storage, path, restored) => {
    const { store, auth, userRequests } = await launch({ cookies, storage, path });
    expect(userRequests).toHaveLength(restored ? 1 : 0);
    expect(store.getters[userNames.getters.USER]).toEqual(restored ? { id: 7 } : null);
    expect(auth.loggedIn).toBe(restored);
  });

  // With no token to pass to SET_USER_LOCAL, INIT_APP clears the session instead. The flag is then
  // the text 'false' in local storage but reads as the boolean false through the cookies helper.
  it('a signed-in flag without a token signs out locally without asking for the user', async () => {
    const { auth, cookies, userRequests } = await launch({ storage: { 'auth.loggedIn': 'true' } });
    expect(userRequests).toEqual([]);
    expect(localStorage.getItem('auth.loggedIn')).toBe('false');
    expect(cookies.get('auth.loggedIn')).toBe(false);
    expect(auth.loggedIn).toBe(false);
  });

  it('a refused token ends signed out and start-up goes on', async () => {
    expectConsole(/\[user\] sign-in failed/);
    const session = await launch({
      storage: { ...TOKEN, 'auth.loggedIn': 'true' },
      user: new Error('401') as never,
    });
    // With no user in the store, the location step turns to the stored guest city; there is none,
    // so the search has its empty city.
    expect(session.store.getters[userNames.getters.USER]).toBeNull();
    expect(session.store.state.search.city).toEqual({ id: 0, name: '' });
  });
});

describe('INIT_APP: the start-up texts', () => {
  it.each([
    [
      'not accepted',
      {},
      [
        'page_key=home',
        'page_key=other-footer',
        'page_key=menu-default',
        'page_key=seo-home',
        'page_key=modal-cookie&type=popup',
      ],
    ],
    [
      'accepted',
      { acceptedCookies: 'true' },
      ['page_key=home', 'page_key=other-footer', 'page_key=menu-default', 'page_key=seo-home'],
    ],
  ])('with the cookie notice %s', async (_case, cookies, queries) => {
    const { pages } = await launch({ cookies });
    // The order matters as well as the content: the four fixed texts are requested first, and the
    // cookie notice comes last, only when acceptedCookies is not set.
    expect(pages.queries).toEqual(queries);
  });

  it('finishes only when every text has settled, a failed one keeping its defaults', async () => {
    expectConsole(/\[texts\]/);
    const texts = fakeTextPages({
      'page_key=home': new Error('500'),
      'page_key=seo-home': recordAnswer({ title: 'Quorvel' }),
    });
    // Holding this one answer keeps a single start-up promise pending while the home text has
    // already failed.
    texts.hold('page_key=seo-home');
    const session = createTestSession({});
    withTextPages(session.store, texts);
    let finished = false;
    const run = session.store
      .dispatch(rootNames.actions.INIT_APP, {
        route: session.router.currentRoute.value,
        $auth: session.auth,
        $cookies: session.cookies,
      })
      .then(() => (finished = true));
    // The pause gives the rest of start-up time to run, so that finished can still be false only
    // because of the held text.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(finished).toBe(false);
    texts.release('page_key=seo-home');
    await run;
    expect(session.store.getters[seoNames.getters.SEO_HOME]).toEqual({ title: 'Quorvel', localeCode: 'en' });
    // The home request was rejected, so this wording is the default and not a loaded text.
    expect(session.store.getters[pagesNames.getters.PAGE_HOME].allCategories).toBe('All categories');
  });
});

describe('INIT_APP: the location', () => {
  // Boston is stored as the guest city in both cases. It loses to the user's own city and is used
  // only when the user record has none.
  it.each([
    ['a user with a city gets it', { id: 7, city: AUSTIN }, { city: JSON.stringify(BOSTON) }, 'Austin'],
    [
      'a user without a city gets the stored guest city',
      { id: 7, country: 1 },
      { city: JSON.stringify(BOSTON) },
      'Boston',
    ],
  ])('%s', async (_case, user, storage, name) => {
    const { store } = await launch({ user, storage: { ...TOKEN, 'auth.loggedIn': 'true', ...storage } });
    // The place has to agree in three spots: the location getter, the search module's city and
    // locationState. INIT_APP fills the last two from the first.
    expect(store.getters[locationNames.getters.LOCATION].name).toBe(name);
    expect(store.state.search.city).toMatchObject({ name });
    expect(store.state.location.locationState).toMatchObject({ name });
  });

  // Unparsable text ends like a missing entry, because readJson is called with null as its
  // fallback. Start-up then writes the location back, so local storage holds the text 'null' in
  // place of the broken value.
  it.each([
    ['none stored', undefined],
    ['text that does not parse', '{Boston'],
  ])('a guest with %s has no location and an empty search city', async (_case, stored) => {
    const { store, cookies } = await launch({ storage: stored ? { city: stored } : {} });
    expect(store.getters[locationNames.getters.LOCATION]).toBeNull();
    expect(localStorage.getItem('city')).toBe('null');
    expect(cookies.get('city')).toBeNull();
    expect(store.state.search.city).toEqual({ id: 0, name: '' });
  });
});
