import type { Plugin } from 'vuex';
import type { RootState } from './types';

/**
 * Where a change of one namespace changes another. Each module writes only its own state, so the other
 * module follows through a mutation of its own, committed right after the first one.
 */
const LINKS: Readonly<Record<string, string>> = {
  // The radius labels of the search store take the words of the catalogue record.
  'pages/CHANGE_PAGE_CATALOG': 'search/RELABEL_RADIUS',
};

export const storeLinks: Plugin<RootState> = (store) => {
  store.subscribe(({ type, payload }) => {
    const follower = LINKS[type];
    if (follower && store.hasModule(follower.split('/')[0])) store.commit(follower, payload);
  });
};
