import type { Action } from 'vuex';
import { lazyActions } from './lazy-actions';
import { defineStoreModule } from './module';
import type { RootState } from './types';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- this namespace keeps no state
export type FiltersState = {};

/** The module's requests, whose code is fetched on the first dispatch of either (./filters-actions). */
export const FILTERS_ACTIONS = ['GET_FILTERS', 'GET_ANSWERS'] as const;
type FiltersAction = (typeof FILTERS_ACTIONS)[number];

export default defineStoreModule({
  actions: {
    // Typed by name only, as the search module's: the loaded code's types depend on this module's.
    ...lazyActions<Record<FiltersAction, Action<FiltersState, RootState>>, FiltersAction>(
      FILTERS_ACTIONS,
      () => import('./filters-actions').then((code) => code.filtersActions),
    ),
  },
});
