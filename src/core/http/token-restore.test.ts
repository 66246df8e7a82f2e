/*
 * Checks how the stored sign-in state becomes a token, running storedValueReader and storedToken
 * together over plain records that stand for cookies and local storage. Each table row gives a
 * case name, the cookies, the storage and the token expected, with undefined meaning signed out. A
 * last test replaces storage with one that throws.
 */
import { describe, expect, it } from 'vitest';
import { parseCookieValue } from '../platform/cookies/cookies';
import { storedToken, storedValueReader } from './token-restore';

type Stored = Record<string, string>;

/** Cookies come back parsed as the cookie service parses them; local storage keeps plain text. */
const restore = (cookies: Stored, storage: Stored) =>
  storedToken(
    storedValueReader({
      // A name absent from the record gives undefined, as a missing cookie does, and getItem gives
      // null for a missing key, so both fallbacks of the reader are exercised.
      cookie: (name) => (name in cookies ? parseCookieValue(cookies[name]) : undefined),
      storage: { getItem: (key) => storage[key] ?? null },
    }),
  );

/**
 * Serves as either source, since the keys are the same in both; rows spread it and override one
 * key to break a single condition.
 */
const SIGNED_IN = {
  'auth.loggedIn': 'true',
  'auth.strategy': 'laravelSanctum',
  'auth._token.laravelSanctum': '12|abc',
};

describe('the stored sign-in', () => {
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
    ['with an empty token', {}, { ...SIGNED_IN, 'auth._token.laravelSanctum': '' }, undefined],
    [
      'with a bare prefix for a token',
      {},
      { ...SIGNED_IN, 'auth._token.laravelSanctum': 'Bearer ' },
      undefined,
    ],
    ['that is not JSON', { 'auth.loggedIn': '{"broken', 'auth.strategy': '["x' }, {}, undefined],
    ['whose strategy is a record', { ...SIGNED_IN, 'auth.strategy': '{"name":"google"}' }, {}, undefined],
  ])('%s', (_case, cookies, storage, token) => {
    // In the empty-cookie row the reader passes over '' and takes '7|x' from storage, while the
    // flag and strategy still come from cookies: the fallback works key by key.
    expect(restore(cookies, storage)).toBe(token);
  });

  it('reads nothing, and does not fail, when the browser refuses storage', () => {
    const read = storedValueReader({
      cookie: () => undefined,
      storage: {
        // The reader catches this and answers undefined, so storedToken stops at the loggedIn
        // check.
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    });
    expect(storedToken(read)).toBeUndefined();
  });
});
