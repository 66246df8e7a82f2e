/*
 * Runs the statistic module's load in a real store against a fake HTTP client, once with totals
 * and twice without usable ones. The action reads $http and $api from the store it runs on, so the
 * helper defines both there before a test dispatches.
 */
import { describe, expect, it } from 'vitest';
import { api } from '@/core/http/endpoints';
import { FakeStatus, fakeApiClient, type FakeAnswer } from '@/test/fakes/location-api';
import statistic from './statistic';
import { createAppStore, registerStoreModules } from './index';
import { expectConsole } from '@/test/console';
import { statisticNames } from './names';

function storeWith(answer: FakeAnswer) {
  const store = createAppStore();
  registerStoreModules(store, { statistic });
  Object.defineProperty(store, '$http', { value: fakeApiClient({ [api.statistics]: answer }).client });
  Object.defineProperty(store, '$api', { value: api });
  return store;
}

describe('statistic/SET_STATISTIC', () => {
  it('replaces the totals with the answer’s', async () => {
    const store = storeWith({ data: { statistics: { views_count: 12, ad_active: 3 } } });
    await store.dispatch(statisticNames.actions.SET_STATISTIC);
    // Exact equality proves a replacement, not a merge: the initial state's three zero counters
    // are gone.
    expect(store.getters[statisticNames.getters.STATISTIC]).toEqual({ views_count: 12, ad_active: 3 });
  });

  it.each([
    ['a failure', new FakeStatus(500)],
    ['an answer without totals', { data: {} }],
  ])('keeps the totals after %s and still resolves', async (_, answer) => {
    // Both rows end in the action's catch, the second through its own TypeError, so one log
    // pattern fits both.
    expectConsole(/the totals did not load/);
    const store = storeWith(answer);
    await expect(store.dispatch(statisticNames.actions.SET_STATISTIC)).resolves.toBeUndefined();
    expect(store.getters[statisticNames.getters.STATISTIC]).toEqual({
      added_favorites_count: 0,
      show_details_count: 0,
      show_phone_count: 0,
    });
  });
});
