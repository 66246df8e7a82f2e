import { describe, expect, expectTypeOf, it } from 'vitest';
import { createStore } from 'vuex';
import { createAppStore } from './index';
import {
  chatNames,
  type ActionResult,
  commitTo,
  dispatchTo,
  getOf,
  hasAction,
  popupNames,
  rootNames,
  storeNames,
  userNames,
} from './names';
import { STORE_MODULES, type ScreenStoreModules } from './registry';
import type { User } from './user';

describe('store name tables', () => {
  it.each([
    [userNames.actions.SET_USER_LOCAL, 'user/SET_USER_LOCAL'],
    [userNames.mutations.CHANGE_USER, 'user/CHANGE_USER'],
    [userNames.getters.USER, 'user/USER'],
    [chatNames.actions.OPEN_CHAT, 'chat/OPEN_CHAT'],
    [userNames.local.mutations.CHANGE_USER, 'CHANGE_USER'],
    [rootNames.actions.INIT_APP, 'INIT_APP'],
  ])('%s is the name the store knows', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('has a table for every registered namespace whose names resolve in a real store', () => {
    // the screens' modules are registered by their screens; the type lists them all
    const screenModules = {
      advertises: true,
      reviews: true,
      socials: true,
      statistic: true,
      tariffs: true,
    } satisfies Record<keyof ScreenStoreModules, true>;
    // Both key lists are sorted because only membership matters. A namespace present in the tables
    // but not in the registry, or the reverse, fails here.
    expect(Object.keys(storeNames).sort()).toEqual(
      [...Object.keys(STORE_MODULES), ...Object.keys(screenModules)].sort(),
    );
    const store = createAppStore();
    // `toBeNull` is stricter than a falsy check: a getter name the store does not know would read
    // as undefined and fail.
    expect(store.getters[userNames.getters.USER]).toBeNull();
    expect(hasAction(store, popupNames.actions.SET_POPUP_THANK)).toBe(true);
  });

  it('refuses names that are not in the module definitions', () => {
    // @ts-expect-error -- no such action in the user module
    void userNames.actions.SET_USER_LOCALS;
    // @ts-expect-error -- a getter is not a mutation
    void userNames.mutations.USER;
    // @ts-expect-error -- the auth module has no getters
    void storeNames.auth.getters.USER;
  });
});

describe('dispatchTo / commitTo / getOf', () => {
  it('reach the store with the handlers’ payload and result types', async () => {
    const store = createAppStore();
    const user = { id: 7, first_name: 'Ana' } as User;
    commitTo(store, userNames.mutations.CHANGE_USER, user);
    expectTypeOf(getOf(store, userNames.getters.USER)).toEqualTypeOf<User | null>();
    expect(getOf(store, userNames.getters.USER)).toEqual(user);
    // The dispatch is awaited because the getter is read right after it.
    await dispatchTo(store, userNames.actions.SET_TRANSLATE, 1);
    expect(getOf(store, userNames.getters.TRANSLATE)).toBe(1);
    expectTypeOf<ActionResult<'user/LOAD_USER_INFO'>>().toEqualTypeOf<false | undefined>();
    // @ts-expect-error -- the translate flag is a number
    void dispatchTo(store, userNames.actions.SET_TRANSLATE, 'yes');
  });
});

describe('hasAction', () => {
  it.each([
    ['a module action', 'chat/OPEN_CHAT', true],
    ['a root action', 'INIT_APP', true],
    ['a mutation name', 'user/CHANGE_USER', false],
    ['an unknown name', 'chat/OPEN_CHATS', false],
  ])('knows %s from the definitions', (_case, name, expected) => {
    expect(hasAction(createAppStore(), name)).toBe(expected);
  });

  // The record is a WeakMap keyed by the store object and filled by `registerActions`. A plain
  // Vuex store was never entered, so the answer is false even though it does have `INIT_APP`.
  it('has none on record for a store made elsewhere, or for no store', () => {
    const store = createStore({ actions: { INIT_APP: () => undefined } });
    expect(hasAction(store, 'INIT_APP')).toBe(false);
    expect(hasAction(undefined, 'INIT_APP')).toBe(false);
  });
});
