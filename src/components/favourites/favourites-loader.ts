// The favourites pages' loads: the first page with the texts and referral types, and each further page.
import type { Store } from 'vuex';
import { logger } from '@/core/log/logger';
import type { RootState } from '@/store/types';
import { favouritesNames, pagesNames, productNames } from '@/store/names';
import '@/store/texts/account-page-defaults';

interface SortEntry {
  value?: unknown;
}

/** The next page in the sort order at that index of the texts; false at the end or on a failure. */
export async function loadMoreFavorites(store: Store<RootState>, sortIndex: number): Promise<boolean> {
  const texts = store.getters[pagesNames.getters.PAGE_FAVORITE] as { sortList?: SortEntry[] } | null;
  const fragment = texts?.sortList?.[sortIndex]?.value;
  try {
    return (await store.dispatch(favouritesNames.actions.SET_FAVOURITES_PRODUCT, fragment)) === true;
  } catch (error) {
    logger.error('[favourites] a page of favourite adverts did not load', error);
    return false;
  }
}

/** Settles when its three loads have, each failing on its own. */
export async function loadFavoritesPage(store: Store<RootState>): Promise<void> {
  await store.dispatch(favouritesNames.actions.SET_FAVOURITES_PAGE);
  await store.dispatch(favouritesNames.actions.SET_FAVOURITES__NULL);
  const results = await Promise.allSettled([
    store.dispatch(productNames.actions.GET_REFERAL_BUTTON_TYPES),
    store.dispatch(pagesNames.actions.SET_PAGE_FAVORITE),
    loadMoreFavorites(store, 0),
  ]);
  for (const result of results) {
    if (result.status === 'rejected')
      logger.info('[favourites] part of the page did not load', result.reason);
  }
}
