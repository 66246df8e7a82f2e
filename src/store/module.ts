import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import type { RootState } from './types';

/** The parts a namespace supplies. A part it does not supply is simply absent. */
export interface StoreModuleParts<S extends object> {
  /** A factory that makes a fresh state; a plain object is accepted with a warning. */
  state?: S | (() => S);
  getters?: GetterTree<S, RootState>;
  mutations?: MutationTree<S>;
  actions?: ActionTree<S, RootState>;
}

export function defineStoreModule<S extends object>(parts: StoreModuleParts<S>): StoreModuleParts<S> {
  return parts;
}

/** The state type of a module definition. */
export type StateOf<M> = M extends { state?: infer S } ? (S extends () => infer Made ? Made : S) : never;
