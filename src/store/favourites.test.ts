import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { fakeApiClient } from '@/test/fakes/location-api';
import { createAppStore } from './index';

function storeWith(answer: unknown) {
  const store = createAppStore();
  const network = fakeApiClient({ [api.user.favorites]: answer });
  Object.defineProperty(store, '$http', { value: network.client });
  Object.defineProperty(store, '$api', { value: api });
  return { store, network };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('favourites/SET_LOGIN_FAV_PRODUCTS', () => {
  it('drops the guest list at once and takes the account list when it comes', async () => {
    localStorage.setItem('favourites', '[15,42]');
    const { store, network } = storeWith({ data: { favorites: [7, 9] } });
    store.commit('favourites/CHANGE_FAVOURITE', { favorites: [15, 42], auth: false });
    await store.dispatch('favourites/SET_LOGIN_FAV_PRODUCTS', [1, 2]);
    expect(localStorage.getItem('favourites')).toBeNull();
    expect(store.getters['favourites/FAVOURITES']).toEqual([15, 42]);
    await settle();
    expect(network.sent).toEqual(['/users/products/favorites']);
    expect(store.getters['favourites/FAVOURITES']).toEqual([7, 9]);
    // The account's list lives on the server, not under the guest key.
    expect(localStorage.getItem('favourites')).toBeNull();
  });

  it('a failed load changes nothing but the guest key is gone', async () => {
    localStorage.setItem('favourites', '[15]');
    const { store } = storeWith(new Error('offline'));
    await store.dispatch('favourites/SET_LOGIN_FAV_PRODUCTS');
    await settle();
    expect(store.getters['favourites/FAVOURITES']).toBeNull();
    expect(localStorage.getItem('favourites')).toBeNull();
  });

  it('keeps only whole-number ids of the answer', async () => {
    const { store } = storeWith({ data: { favorites: [3, '4', null, 5.5, 6] } });
    await store.dispatch('favourites/SET_LOGIN_FAV_PRODUCTS');
    await settle();
    expect(store.getters['favourites/FAVOURITES']).toEqual([3, 6]);
  });
});
