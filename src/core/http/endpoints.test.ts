/*
 * Checks that appended ids, slugs and search texts come out percent-encoded in the built path, and
 * that the path maps reject writes at run time.
 */
import { describe, expect, it } from 'vitest';
import { api, authApi, chat, endpointPath, endpointWithValue } from './endpoints';

describe('endpoint paths', () => {
  it.each([
    ['an id', endpointPath(api.products, 12, 'images'), '/products/12/images'],
    [
      'a slug with reserved characters',
      endpointPath(api.products, 'bike/../x?y', 'add-complaint'),
      '/products/bike%2F..%2Fx%3Fy/add-complaint',
    ],
    ['a path ending in "/"', endpointPath(authApi.socialSettings, 'google'), '/users/settings/social/google'],
    [
      'a path with a fixed query',
      endpointPath(api.user.advertises, 'active'),
      '/users/products/active?searchJoin=and',
    ],
    ['a conversation', endpointPath(chat.getMessages, 7, 'messages'), '/chat/conversations/7/messages'],
    [
      'a search text',
      endpointWithValue(api.search, 'red bike&city_id=1'),
      '/search-products?search=red%20bike%26city_id%3D1',
    ],
  ])('appends %s encoded', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  it('cannot be changed at run time', () => {
    // The cast only drops the compile-time `readonly`. The write throws because modules run in
    // strict mode, where assigning to a frozen property is a TypeError. `favorites` is a nested
    // map, so this also covers the recursion in `freeze`.
    expect(() => {
      (api.favorites as { all: string }).all = '/elsewhere';
    }).toThrow();
    expect(api.favorites.all).toBe('/users/products/favorites');
  });
});
