// The home page's first load: the feed's first page and what the screen shows around it, and the VIP
// adverts; then the page is shown. Run on every visit so that the lists are fresh. The head's texts and
// the referral buttons' kinds are not on the first screen: they are asked for once it is drawn (on a slow
// connection they would otherwise queue before its pictures), and the page never waits for them.
import type { Store } from 'vuex';
import { afterFirstScreen } from '@/core/app/first-screen';
import { logger } from '@/core/log/logger';
import { categoryNames, homeNames, locationNames, pagesNames, productNames, seoNames } from '@/store/names';

export interface HomeLoad {
  /** The feed's first page could not be loaded (the rest of the page still shows). */
  feedFailed: boolean;
}

const logFailures = (loads: PromiseSettledResult<unknown>[]) => {
  for (const load of loads) {
    if (load.status === 'rejected')
      logger.error('[home] a part of the page could not be loaded', load.reason);
  }
};

export async function homeLoader(
  store: Store<unknown>,
  { firstScreen = afterFirstScreen }: { firstScreen?: () => Promise<void> } = {},
): Promise<HomeLoad> {
  await store.dispatch(homeNames.actions.SET_PAGE_LOAD, false);
  await store.dispatch(homeNames.actions.SET_PRODUCTS_NULL);
  await store.dispatch(homeNames.actions.SET_PRODUCTS_PAGE);
  const location: unknown = store.getters[locationNames.getters.LOCATION];
  const around = Promise.allSettled([
    store.dispatch(homeNames.actions.SET_PRODUCTS, { city: location, homeCategory: { key: 'recommend' } }),
    store.dispatch(categoryNames.actions.SET_CATEGORIES),
    store.dispatch(pagesNames.actions.SET_PAGE_HOME),
    store.dispatch(homeNames.actions.SET_BANNERS),
  ]);
  void firstScreen().then(() =>
    Promise.allSettled([
      store.dispatch(seoNames.actions.GET_SEO_HOME),
      store.dispatch(productNames.actions.GET_REFERAL_BUTTON_TYPES),
    ]).then(logFailures),
  );
  // Asked for with the rest: advert lists leave one at a time in the order asked for, so the VIP list
  // still follows the feed's first page, but no longer waits for the texts and categories as well.
  const vip = store.dispatch(homeNames.actions.SET_VIP_PRODUCTS, location);
  const loads = await around;
  logFailures(loads);
  await vip;
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await store.dispatch(homeNames.actions.SET_PAGE_LOAD, true);
  return { feedFailed: loads[0].status === 'rejected' };
}
