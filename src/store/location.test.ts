import { describe, expect, it } from 'vitest';
import { createCookieService } from '@/core/cookies/cookies';
import { createAppStore } from './index';

function storeWithCookies() {
  const store = createAppStore();
  Object.defineProperty(store, '$cookies', { value: createCookieService() });
  return store;
}

describe('the guest place at start', () => {
  it.each([
    ['absent', null, null],
    ['"null"', 'null', null],
    ['not JSON', '{Austin', null],
    ['a city', '{"id":5,"name":"Boston","state_id":22}', { id: 5, name: 'Boston', state_id: 22 }],
  ])('%s reads as %j', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('city', stored);
    expect(createAppStore().getters['location/LOCATION']).toEqual(expected);
  });
});

describe('location/SET_LOCATION', () => {
  it.each([
    [
      'a city row',
      { id: 3, name: 'Dallas', state: { id: 44, name: 'Texas' } },
      { id: 3, name: 'Dallas', state_id: 44 },
    ],
    [
      'a city without its own name',
      { id: 3, state: { id: 44, name: 'Texas' } },
      { id: 3, name: 'Texas', state_id: 44 },
    ],
    [
      'a state',
      { id: 44, name: 'Texas', state_code: 'TX' },
      { id: 44, name: 'Texas', state_id: undefined, state_code: 'TX' },
    ],
    ['the whole country', { id: 'c1' }, { id: 'c1', name: undefined, state_id: undefined }],
    ['nothing', null, null],
  ])('%s', async (_case, city, expected) => {
    const store = storeWithCookies();
    await store.dispatch('location/SET_LOCATION', { city });
    expect(store.getters['location/LOCATION']).toEqual(
      expected === null ? null : expect.objectContaining(expected),
    );
    expect(localStorage.getItem('city')).toBe(JSON.stringify(store.getters['location/LOCATION']));
    expect(document.cookie).toContain('city=');
  });

  it('keeps nothing locally for a signed-in user', async () => {
    const store = storeWithCookies();
    await store.dispatch('location/SET_LOCATION', { city: { id: 3, name: 'Dallas' }, user: true });
    expect(store.getters['location/LOCATION']).toMatchObject({ id: 3 });
    expect(localStorage.getItem('city')).toBeNull();
  });
});

describe('location/SET_USER_LOCATION', () => {
  const city = { id: 101, name: 'Austin', state: { id: 44, name: 'Texas' }, state_code: 'TX' };

  it.each([
    ['the whole country wins over a city', { country: 1, city }, { id: 'c1', name: 'City' }],
    [
      'a city with coordinates',
      { country: 0, city, latitude: 30.2, longitude: 0 },
      {
        id: 101,
        name: 'Austin',
        state_id: 44,
        state_code: 'TX',
        state_minimal_select: { id: 44, name: 'Texas' },
        latitude: 30.2,
      },
    ],
  ])('%s', async (_case, user, expected) => {
    const store = storeWithCookies();
    await store.dispatch('location/SET_USER_LOCATION', user);
    expect(store.getters['location/LOCATION']).toEqual(expected);
  });

  it('with neither keeps the place but removes the guest copies', async () => {
    localStorage.setItem('city', '{"id":5,"name":"Boston","state_id":22}');
    const store = storeWithCookies();
    await store.dispatch('location/SET_USER_LOCATION', { country: 0, city: null });
    expect(store.getters['location/LOCATION']).toMatchObject({ id: 5 });
    expect(localStorage.getItem('city')).toBeNull();
  });

  it('SET_LOCATION_STATE empties the working city list and sets the state', async () => {
    const store = storeWithCookies();
    store.commit('location/CHANGE_LOCATION_CITIES', [{ id: 1 }]);
    await store.dispatch('location/SET_LOCATION_STATE', { id: 44 });
    expect(store.getters['location/LOCATION_CITIES']).toEqual([]);
    expect(store.getters['location/LOCATION_STATE']).toEqual({ id: 44 });
  });
});
