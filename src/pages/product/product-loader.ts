// The advert page's loader: the advert first (the page shows its skeleton until then), then its
// companions, started together and never awaited, each logging its own failure. What only shows below the
// fold, in a dialog or not at all on this screen (similar adverts, the seller's other adverts, the chat
// texts, the category tree of hidden breadcrumbs, the referral buttons of an advert without one) is asked
// for once the first screen is drawn: on a slow connection it would otherwise queue before the page's
// own files and pictures.
import type { Store } from 'vuex';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { failedToReach, toPageError } from '@/core/app/errors';
import { afterFirstScreen } from '@/core/app/first-screen';
import { FakeSellerHelper } from '@/core/domain/fake-seller';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '@/store/types';
import { categoryNames, pagesNames, productNames, seoNames } from '@/store/names';

export const NOT_FOUND = 'Product not found';

export interface LoaderTiming {
  /** Settles once the first screen is drawn. */
  firstScreen?: () => Promise<void>;
  /** The breadcrumbs, which need the category tree, are on the screen. */
  breadcrumbsShown?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export async function productPageLoader(
  route: Pick<RouteLocationNormalizedLoaded, 'params'>,
  store: Store<RootState>,
  error: (failure: { statusCode: number; message: string }) => void,
  { firstScreen = afterFirstScreen, breadcrumbsShown = true }: LoaderTiming = {},
): Promise<void> {
  const slug = route.params.slug;
  if (typeof slug !== 'string' || slug === '' || slug === '[object Object]') return;
  const failure: unknown = await store.dispatch(productNames.actions.SET_DETAIL, slug);
  const advert = store.getters[productNames.getters.DETAIL] as Record<string, unknown> | null;
  if (!isRecord(advert)) {
    // an advert the API could not give may well exist: that is no "not found"
    error(failedToReach(failure) ? toPageError(failure) : { statusCode: 404, message: NOT_FOUND });
    return;
  }
  const category = isRecord(advert.category) ? advert.category : {};
  store.commit(seoNames.mutations.SET_SEO_PRODUCT, {
    title: text(category.seo_advertise_title) || text(advert.name),
    description: text(category.seo_advertise_description) || text(advert.description),
  });
  // each action logs and absorbs its own failure; nothing here waits for them
  const start = (companions: Promise<unknown>[]) => {
    for (const companion of companions) void companion.catch(() => undefined);
  };
  const categories = () => store.dispatch(categoryNames.actions.SET_CATEGORIES);
  const referrals = () => store.dispatch(productNames.actions.GET_REFERAL_BUTTON_TYPES);
  const referral = FakeSellerHelper.getFaked(advert).referalButton !== 0;
  const now: Promise<unknown>[] = [];
  if (breadcrumbsShown) now.push(categories());
  if (referral) now.push(referrals());
  start(now);
  void firstScreen().then(() => {
    const later: Promise<unknown>[] = [store.dispatch(pagesNames.actions.SET_PAGE_CHAT)];
    if (!breadcrumbsShown) later.push(categories());
    if (!referral) later.push(referrals());
    if (category.id !== undefined && category.id !== null) {
      later.push(
        store.dispatch(productNames.actions.SET_RECOMEND, { categoryId: category.id, excludeId: advert.id }),
      );
    }
    if (!advert.is_fake) later.push(store.dispatch(productNames.actions.SET_USER_PRODUCTS));
    start(later);
  });
}
