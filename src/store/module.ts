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

/**
 * A module definition that keeps the names and handler signatures of its getters, mutations and actions,
 * so that the name tables (./names) and the typed dispatch helpers can be derived from it.
 */
export interface StoreModule<
  S extends object,
  G extends GetterTree<S, RootState> = GetterTree<S, RootState>,
  M extends MutationTree<S> = MutationTree<S>,
  A extends ActionTree<S, RootState> = ActionTree<S, RootState>,
> extends StoreModuleParts<S> {
  state?: S | (() => S);
  getters?: G;
  mutations?: M;
  actions?: A;
}

// The state is inferred from the factory first; the trees are then typed against it and keep their keys.
export function defineStoreModule<
  S extends object,
  G extends GetterTree<S, RootState> = GetterTree<S, RootState>,
  M extends MutationTree<S> = MutationTree<S>,
  A extends ActionTree<S, RootState> = ActionTree<S, RootState>,
>(parts: { state?: S | (() => S); getters?: G; mutations?: M; actions?: A }): StoreModule<S, G, M, A> {
  return parts;
}

/** The state type of a module definition. */
export type StateOf<M> = M extends { state?: infer S } ? (S extends () => infer Made ? Made : S) : never;
