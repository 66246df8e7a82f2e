/*
 * Tests how the advert editor's place is looked up from the chosen location, with the global
 * `fetch` replaced by a mock. One test follows a successful lookup; the others check that a place
 * which can't be used or a failing geocoder resolves to null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { expectConsole } from '@/test/console';
import { locationNames, productNames } from '../names';

/**
 * The key is written straight into the state; without one the action returns null before it calls
 * `fetch`, and the geocoder cases would prove nothing.
 */
function storeAt(location: Record<string, unknown>) {
  const store = createAppStore();
  store.commit(locationNames.mutations.CHANGE_LOCATION, location);
  (store.state as unknown as { location: { googleKey: string } }).location.googleKey = 'test-key';
  return store;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('product/GET_PRODUCT_LOCATION', () => {
  it('asks the geocoder for the chosen point and gives its answer', async () => {
    const fetch = vi.fn(
      async (_url: string) => new Response(JSON.stringify({ results: [{ place_id: 'p' }] })),
    );
    vi.stubGlobal('fetch', fetch);
    const store = storeAt({ id: 5, name: 'Austin', latitude: 30.27, longitude: -97.74 });
    await expect(store.dispatch(productNames.actions.GET_PRODUCT_LOCATION)).resolves.toEqual({
      results: [{ place_id: 'p' }],
    });
    // Latitude goes first in the pair.
    expect(new URL(String(fetch.mock.calls[0][0])).searchParams.get('latlng')).toBe('30.27,-97.74');
  });

  it.each([
    ['a place without a point', { id: 5, name: 'Austin' }, async () => new Response('{}')],
    [
      'the whole country',
      { id: 'c1', name: 'USA', latitude: 1, longitude: 2 },
      async () => new Response('{}'),
    ],
    [
      'a geocoder out of reach',
      { id: 5, latitude: 1, longitude: 2 },
      async () => Promise.reject(new TypeError('offline')),
    ],
    [
      'a geocoder that fails',
      { id: 5, latitude: 1, longitude: 2 },
      async () => new Response('', { status: 500 }),
    ],
  ])('leaves the new advert without a place for %s', async (_case, location, answer) => {
    if (_case.startsWith('a geocoder')) expectConsole(/the chosen place could not be geocoded/);
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    await expect(storeAt(location).dispatch(productNames.actions.GET_PRODUCT_LOCATION)).resolves.toBeNull();
    // The first two cases must stop before any request; the geocoder cases do reach `fetch`.
    if (!('latitude' in location) || location.id === 'c1') expect(fetch).not.toHaveBeenCalled();
  });
});
