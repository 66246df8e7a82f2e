import type { Mutation, MutationTree } from 'vuex';

/**
 * Stand-ins for mutations whose code arrives with the code that commits them (a screen's, or the module's
 * lazily loaded actions), so that the first page carries a module's state and its small mutations while
 * the large ones stay out. A commit that comes before that code is a fault of its caller: it throws,
 * naming the mutation, rather than change nothing.
 */
export function lateMutations<S, const Name extends string>(names: readonly Name[]) {
  let code: MutationTree<S> | undefined;
  const mutations = {} as Record<Name, Mutation<S>>;
  for (const name of names) {
    mutations[name] = function (this: unknown, state: S, payload?: unknown) {
      const mutation = code?.[name];
      if (!mutation) throw new Error(`The store mutation "${name}" was committed before its code arrived`);
      mutation.call(this, state, payload);
    };
  }
  return {
    mutations,
    /** Puts the code in place; the first tree given stays. */
    provide(tree: MutationTree<S>): void {
      code ??= tree;
    },
  };
}
