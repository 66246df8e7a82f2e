/*
 * Exercises the cookie service against the document's real cookies, reading raw values as well as
 * values the service wrote itself. The default options are checked by passing the protocol in, so
 * the page's own address does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCookieService, defaultCookieOptions } from './cookies';

describe('cookie service', () => {
  const cookies = createCookieService();
  // Cookies outlast a test, and the exact `getAll` comparison below would fail on a leftover one.
  afterEach(() => {
    for (const name of Object.keys(cookies.getAll())) cookies.remove(name);
  });

  it.each([
    ['plain text', 'en', 'en'],
    ['a JSON record', '{"id":5,"name":"Austin"}', { id: 5, name: 'Austin' }],
    ['a JSON number', '42', 42],
    ['text that only starts like JSON', '{broken', '{broken'],
  ])('reads %s', (_case, raw, expected) => {
    // Written past the service, so that `get` alone is tested.
    document.cookie = `sample=${encodeURIComponent(raw)}; path=/`;
    expect(cookies.get('sample')).toEqual(expected);
  });

  it('writes records as JSON and removes them again', () => {
    cookies.set('city', { id: 1, name: 'Dallas' });
    expect(cookies.get('city')).toEqual({ id: 1, name: 'Dallas' });
    expect(cookies.getAll()).toEqual({ city: { id: 1, name: 'Dallas' } });
    cookies.remove('city');
    expect(cookies.get('city')).toBeUndefined();
  });

  it('marks cookies Lax, and Secure only on https pages', () => {
    expect(defaultCookieOptions('https:')).toEqual({ path: '/', sameSite: 'Lax', secure: true });
    expect(defaultCookieOptions('http:').secure).toBe(false);
  });
});
