/*
 * Checks how stores are put together from module definitions: the namespaces present at start, the
 * later registration of a screen's module, and how each form of state becomes a module's own. The
 * tests build real stores with createAppStore and look at the state, getters and warnings that
 * result. Spies on the console are undone after each test, so a silenced warn does not reach the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, registerStoreModules } from './index';
import { defineStoreModule } from './module';
import { STORE_MODULES } from './registry';
import statistic from './statistic';
import { statisticNames } from './names';

describe('store assembly', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers the start namespaces in order, each namespaced, the sign-in session and locale last', () => {
    expect(Object.keys(STORE_MODULES)).toEqual([
      'native',
      'category',
      'chat',
      'city',
      'favourites',
      'filters',
      'gtm',
      'home',
      'location',
      'modal',
      'nav',
      'notifications',
      'pages',
      'popup',
      'product',
      'search',
      'seo',
      'user',
      'i18n',
      'auth',
    ]);
    const store = createAppStore();
    // Both sides are arrays of keys, so this compares the order of the namespaces as well as their
    // names.
    expect(Object.keys(store.state)).toEqual(Object.keys(STORE_MODULES));
    expect(store.hasModule('user')).toBe(true);
  });

  it("registers a screen's modules once: the next screen finds the state the first one left", () => {
    const store = createAppStore();
    expect(store.hasModule('statistic')).toBe(false);
    registerStoreModules(store, { statistic });
    store.commit(statisticNames.mutations.CHANGE_STATISTIC, { views_count: 3 });
    // The second call finds the namespace through hasModule and skips it. Registering it again
    // would put the factory's fresh state over the views_count of 3.
    registerStoreModules(store, { statistic });
    expect(store.getters[statisticNames.getters.STATISTIC]).toEqual({ views_count: 3 });
    expect(store.state.statistic).toEqual({ statistics: { views_count: 3 } });
  });

  it('gives each store its own fresh state from a factory', () => {
    const counter = defineStoreModule({
      state: () => ({ count: 0 }),
      mutations: { ADD: (state) => void (state.count += 1) },
    });
    const first = createAppStore({ counter });
    const second = createAppStore({ counter });
    const add = 'counter/ADD'; // a module made for this test: no table of the app has it
    // The commit reaches the first store's count, which goes from 0 to 1; a state object shared by
    // both stores would show 1 in the second too.
    first.commit(add);
    expect((first.state as unknown as { counter: { count: number } }).counter.count).toBe(1);
    expect((second.state as unknown as { counter: { count: number } }).counter.count).toBe(0);
  });

  it('accepts a plain-object state with a warning that names the module, copying it once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const original = { count: 5 };
    const store = createAppStore({ legacy: defineStoreModule({ state: original }) });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"legacy"');
    const state = (store.state as unknown as { legacy: { count: number } }).legacy;
    expect(state).toEqual({ count: 5 });
    expect(state).not.toBe(original);
  });

  it('does not warn for factories and lets state change outside mutations', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createAppStore();
    expect(warn).not.toHaveBeenCalled();
    // Vuex in strict mode throws on a write outside a mutation, so this holds while the store is
    // created with strict off.
    expect(() => {
      (store.state.user as Record<string, unknown>).probe = 1;
    }).not.toThrow();
  });
});
