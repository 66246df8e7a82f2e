// The home page's first load: the feed's first page and everything around it, and the VIP adverts;
// then the page is shown. Run on every visit so that the lists are fresh.
import type { Store } from 'vuex';
import { logger } from '@/core/log/logger';
import { categoryNames, homeNames, locationNames, pagesNames, productNames, seoNames } from '@/store/names';

export interface HomeLoad {
  /** The feed's first page could not be loaded (the rest of the page still shows). */
  feedFailed: boolean;
}

export async function homeLoader(store: Store<unknown>): Promise<HomeLoad> {
  await store.dispatch(homeNames.actions.SET_PAGE_LOAD, false);
  await store.dispatch(homeNames.actions.SET_PRODUCTS_NULL);
  await store.dispatch(homeNames.actions.SET_PRODUCTS_PAGE);
  const location: unknown = store.getters[locationNames.getters.LOCATION];
  const around = Promise.allSettled([
    store.dispatch(homeNames.actions.SET_PRODUCTS, { city: location, homeCategory: { key: 'recommend' } }),
    store.dispatch(categoryNames.actions.SET_CATEGORIES),
    store.dispatch(seoNames.actions.GET_SEO_HOME),
    store.dispatch(pagesNames.actions.SET_PAGE_HOME),
    store.dispatch(homeNames.actions.SET_BANNERS),
    store.dispatch(productNames.actions.GET_REFERAL_BUTTON_TYPES),
  ]);
  // Asked for with the rest: advert lists leave one at a time in the order asked for, so the VIP list
  // still follows the feed's first page, but no longer waits for the texts and categories as well.
  const vip = store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, location);
  const loads = await around;
  for (const load of loads) {
    if (load.status === 'rejected')
      logger.error('[home] a part of the page could not be loaded', load.reason);
  }
  await vip;
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await store.dispatch(homeNames.actions.SET_PAGE_LOAD, true);
  return { feedFailed: loads[0].status === 'rejected' };
}
