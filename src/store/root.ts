import type { ActionTree } from 'vuex';
import type { RootState } from './types';

/** The root module: no state of its own; its one action prepares the phone build's first page. */
export const rootActions: ActionTree<RootState, RootState> = {
  async INIT_APP() {
    // The start-up loads are added here as their stores are built; until then there is nothing to wait for.
  },
};
