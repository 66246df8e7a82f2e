/*
 * Runs the session against the browser's own cookies and local storage and checks its three steps
 * in turn: signing in writes each copy, restoring reads them back, and clearing leaves nothing to
 * restore. The restore cases write raw entries before the session is created, so they can hold
 * values that the session itself would not write. Cookies and local storage are shared by the
 * whole file, so they are emptied after each test. The last table covers `toUser`, which decides
 * what counts as a user record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestSession } from '@/test/session';
import { toUser } from './session';
import { userNames } from '@/store/names';

type Stored = Record<string, string>;

const USER = { id: 7, first_name: 'Ada' };

/** Cookies are written as the browser keeps them (raw text); local storage as text. */
function stored(cookies: Stored, storage: Stored) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(cookies))
    document.cookie = `${key}=${encodeURIComponent(value)}; path=/`;
  return createTestSession();
}

function clearCookies() {
  // With no cookies the split gives one empty text, which the name check below skips.
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0].trim();
    // A past date deletes the cookie, and the path must be the "/" it was written with or the
    // cookie would stay.
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

// A cookie left behind would win over the next test's local storage, because `read` takes the
// cookie first.
afterEach(() => {
  clearCookies();
  localStorage.clear();
});

/**
 * A complete stored sign-in under the prefixed entry names; the failing cases below mostly change
 * one entry of it.
 */
const SIGNED_IN = {
  'auth.loggedIn': 'true',
  'auth.strategy': 'laravelSanctum',
  'auth._token.laravelSanctum': '12|abc',
};

describe('session.signIn', () => {
  it('sets every copy: store, user module, cookie, local storage and the HTTP header', () => {
    const { session, store, cookies, http } = createTestSession();
    // Chosen before signing in, since `signIn` falls back to laravelSanctum when there is no
    // strategy. Google tokens are stored prefixed, so "g-1" becomes "Bearer g-1".
    session.setStrategy('google');
    session.signIn('g-1', USER);

    expect(session.user).toEqual(USER);
    expect(session.loggedIn).toBe(true);
    expect(store.state.auth['_token.google']).toBe('Bearer g-1');
    expect(store.getters[userNames.getters.USER]).toEqual(USER);
    // This key has no "auth." prefix, so it is separate from the entries that `Session.write`
    // keeps.
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual(USER);
    expect(cookies.get('auth._token.google')).toBe('Bearer g-1');
    expect(localStorage.getItem('auth._token.google')).toBe('Bearer g-1');
    expect(cookies.get('auth.loggedIn')).toBe(true);
    expect(localStorage.getItem('auth.loggedIn')).toBe('true');
    expect(http.defaultToken).toBe('Bearer g-1');
  });

  it('keeps the default strategy token bare, and signs in with it when none is chosen', () => {
    const { session, http } = createTestSession();
    session.signIn('12|abc', USER);
    expect(session.strategy).toBe('laravelSanctum');
    expect(localStorage.getItem('auth.strategy')).toBe('laravelSanctum');
    expect(localStorage.getItem('auth._token.laravelSanctum')).toBe('12|abc');
    expect(http.defaultToken).toBe('Bearer 12|abc');
  });
});

describe('session.restore', () => {
  // Columns: case, cookies, local storage, and the token expected, where undefined means nothing
  // is restored. A token of "false" parses to the boolean false, which `tokenText` rejects;
  // "Bearer " trims to the bare prefix and is rejected too.
  it.each<[string, Stored, Stored, string | undefined]>([
    ['in cookies', SIGNED_IN, {}, '12|abc'],
    ['in local storage only', {}, SIGNED_IN, '12|abc'],
    [
      'of a social strategy, prefixed',
      { 'auth.loggedIn': 'true', 'auth.strategy': 'google' },
      { 'auth._token.google': 'Bearer g-1' },
      'Bearer g-1',
    ],
    [
      'with an empty cookie that local storage fills',
      { ...SIGNED_IN, 'auth._token.laravelSanctum': '' },
      { 'auth._token.laravelSanctum': '7|x' },
      '7|x',
    ],
    [
      'with a false cookie flag and "true" in local storage',
      { 'auth.loggedIn': 'false' },
      SIGNED_IN,
      '12|abc',
    ],
    ['signed out', { ...SIGNED_IN, 'auth.loggedIn': 'false' }, {}, undefined],
    [
      'without a strategy',
      { 'auth.loggedIn': 'true', 'auth._token.laravelSanctum': '12|abc' },
      {},
      undefined,
    ],
    [
      'with a strategy but no stored token',
      { 'auth.loggedIn': 'true', 'auth.strategy': 'facebook' },
      {},
      undefined,
    ],
    ['with a token of "false"', {}, { ...SIGNED_IN, 'auth._token.laravelSanctum': 'false' }, undefined],
    ['with an empty token', {}, { ...SIGNED_IN, 'auth._token.laravelSanctum': '' }, undefined],
    [
      'with a bare prefix for a token',
      {},
      { ...SIGNED_IN, 'auth._token.laravelSanctum': 'Bearer ' },
      undefined,
    ],
    ['that is not JSON', { 'auth.loggedIn': '{"broken', 'auth.strategy': '["x' }, {}, undefined],
    ['whose strategy is a record', { ...SIGNED_IN, 'auth.strategy': '{"name":"google"}' }, {}, undefined],
    ['whose strategy is unknown', { ...SIGNED_IN, 'auth.strategy': 'myspace' }, {}, undefined],
  ])('%s', (_case, cookies, storage, token) => {
    const { session, store, http } = stored(cookies, storage);
    expect(session.restore()).toBe(token);
    if (token) {
      // The header has exactly one prefix: "12|abc" gains it, while "Bearer g-1" stays as it is.
      expect(http.defaultToken).toBe(token.startsWith('Bearer ') ? token : `Bearer ${token}`);
      expect(store.state.auth[`_token.${session.strategy}`]).toBe(token);
    } else {
      // Null, not false: `restore` returned before `followToken`, so the client's header was never
      // touched.
      expect(http.defaultToken).toBeNull();
      expect(session.strategy).toBeNull();
    }
    // Restoring is not signing in: the flag follows the user record, which is fetched later.
    expect(session.loggedIn).toBe(false);
  });

  it('restores nothing, and does not fail, when the browser refuses storage', () => {
    const { session } = createTestSession();
    // The session already exists here, so the refusal meets the reads of `restore`. With no cookie
    // flag, `storedSignedIn` has to ask local storage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(session.restore()).toBeUndefined();
    // The tests below read local storage through the same prototype.
    vi.restoreAllMocks();
  });
});

describe('session.clear', () => {
  it('removes every trace: user, tokens of every strategy, flag, CSRF cookie and header', () => {
    const { session, store, cookies, http } = createTestSession();
    session.setStrategy('google');
    session.signIn('g-1', USER);
    // A second token, for a strategy that is not current, shows that clearing goes beyond the
    // current one.
    session.setToken('12|abc', 'laravelSanctum');
    cookies.set('XSRF-TOKEN', 'csrf');

    session.clear();

    expect(session.user).toBeNull();
    expect(session.loggedIn).toBe(false);
    expect(store.getters[userNames.getters.USER]).toBeNull();
    expect(localStorage.getItem('user')).toBe('null');
    for (const strategy of ['laravelSanctum', 'google', 'facebook', 'apple']) {
      // False is not an empty value to `write`, so each token entry is kept as false instead of
      // being removed, even for strategies never used here.
      expect(session.token(strategy)).toBe(false);
      expect(localStorage.getItem(`auth._token.${strategy}`)).toBe('false');
    }
    expect(cookies.get('auth.loggedIn')).toBe(false);
    expect(localStorage.getItem('auth.loggedIn')).toBe('false');
    expect(cookies.get('XSRF-TOKEN')).toBeUndefined();
    // False here, because `clear` ends by telling the client to drop its header.
    expect(http.defaultToken).toBe(false);
    expect(session.restore()).toBeUndefined();
  });
});

describe('toUser', () => {
  it.each<[string, unknown, boolean]>([
    ['a record with a numeric id', { id: 7 }, true],
    ['a record with a text id', { id: '7' }, true],
    ['an HTML proxy page', '<!doctype html><html><body>Bad gateway</body></html>', false],
    ['a text', 'ok', false],
    ['an empty list', [], false],
    ['a list holding a user', [{ id: 7 }], false],
    ['an empty record', {}, false],
    ['a record without an id', { first_name: 'Ada' }, false],
    ['a record with an empty id', { id: '' }, false],
    ['true', true, false],
    ['null', null, false],
  ])('%s is a user: %s', (_case, answer, isUser) => {
    // `toBe` compares identity, so an accepted record must come back as the same object and not as
    // a copy.
    expect(toUser(answer)).toBe(isUser ? answer : null);
  });
});
