import { logger } from '@/core/log/logger';
import { createStore, type Module, type ModuleTree } from 'vuex';
import { storeLinks } from './links';
import type { StoreModuleParts } from './module';
import { registerActions } from './names';
import { STORE_MODULES, type ScreenStoreModules } from './registry';
import { rootActions } from './root';
import type { AppStore, RootState } from './types';

export type { AppStore, RootState };

/**
 * Turns a module definition into a namespaced store module. Its state factory is called once, when the
 * store is created; a state given as a plain object is copied once and that copy is used as it is.
 */
export function assembleModule<S extends object>(
  namespace: string,
  parts: StoreModuleParts<S>,
): Module<S, RootState> {
  const { state, getters, mutations, actions } = parts;
  let makeState: () => S;
  if (typeof state === 'function') {
    makeState = state;
  } else if (state !== undefined) {
    logger.warn(
      `[store] module "${namespace}" gives its state as a plain object; it is copied once and shared. Give a function that returns a fresh state.`,
    );
    const copy = { ...state };
    makeState = () => copy;
  } else {
    makeState = () => ({}) as S;
  }
  return {
    namespaced: true,
    state: makeState,
    ...(getters ? { getters } : {}),
    ...(mutations ? { mutations } : {}),
    ...(actions ? { actions } : {}),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each namespace has a state type of its own
type AnyModule = StoreModuleParts<any>;

export function createAppStore(modules: Record<string, AnyModule> = STORE_MODULES): AppStore {
  const tree: ModuleTree<RootState> = {};
  for (const [namespace, parts] of Object.entries(modules))
    tree[namespace] = assembleModule(namespace, parts);
  // Not strict: several services write state outside mutations by design.
  const store = createStore<RootState>({
    strict: false,
    actions: rootActions,
    modules: tree,
    plugins: [storeLinks],
  });
  registerActions(store, modules, rootActions);
  return store;
}

/** Registers the store modules a screen reads, once per store, before the screen's components read them. */
export function registerStoreModules(
  store: Pick<AppStore, 'hasModule' | 'registerModule'>,
  modules: Partial<ScreenStoreModules>,
): void {
  for (const [namespace, parts] of Object.entries(modules))
    if (!store.hasModule(namespace))
      store.registerModule(namespace, assembleModule(namespace, parts as AnyModule));
}
