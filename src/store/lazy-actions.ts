import type { Action, ActionContext, ActionTree, Store } from 'vuex';
import type { RootState } from './types';

/**
 * Stand-ins for actions whose code is fetched on the first dispatch of any of them, so that a module's
 * state, getters and mutations are there at start while its request code stays out of the first page.
 * Each stand-in runs the loaded action with the same store, context and payload and returns its result.
 * Dispatches made while the code loads run in the order they were made; once it is there they run at
 * once, as ordinary actions do. An action left in place can overtake one dispatched before it while the
 * code loads, so only actions that just commit, and that no caller dispatches right behind a loaded one
 * without awaiting it, may stay beside these.
 */
export function lazyActions<Tree extends object, Name extends keyof Tree & string>(
  names: readonly Name[],
  load: () => Promise<Tree>,
): Pick<Tree, Name> {
  type S = unknown;
  let code: ActionTree<S, RootState> | undefined;
  let loading: Promise<ActionTree<S, RootState>> | undefined;
  const loaded = () => {
    // a failed fetch (a dropped connection) is tried again on the next dispatch
    loading ??= (load() as Promise<ActionTree<S, RootState>>).then(
      (tree) => (code = tree),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Typed as the loaded tree's entries, so that callers see the loaded actions' payloads and results.
  const tree: ActionTree<S, RootState> = {};
  for (const name of names) {
    tree[name] = function (
      this: Store<RootState>,
      context: ActionContext<S, RootState>,
      payload?: unknown,
    ): unknown {
      const run = (actions: ActionTree<S, RootState>) => {
        const action: Action<S, RootState> | undefined = actions[name];
        if (!action) throw new Error(`The store action "${name}" is not in its loaded code`);
        const handler = typeof action === 'function' ? action : action.handler;
        return handler.call(this, context, payload);
      };
      return code ? run(code) : loaded().then(run);
    };
  }
  return tree as Pick<Tree, Name>;
}
