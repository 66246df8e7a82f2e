// The advert page's loader: the advert first (the page shows its skeleton until then), then its
// companions, started together and never awaited, each logging its own failure. What only shows below the
// fold or in a dialog (similar adverts, the seller's other adverts, the chat texts) is asked for once the
// first screen is drawn: on a slow connection it would otherwise queue before the page's own files.
import type { Store } from 'vuex';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { afterFirstScreen } from '@/core/app/first-screen';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '@/store/types';

export const NOT_FOUND = 'Product not found';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export async function productPageLoader(
  route: Pick<RouteLocationNormalizedLoaded, 'params'>,
  store: Store<RootState>,
  error: (failure: { statusCode: number; message: string }) => void,
  firstScreen: () => Promise<void> = afterFirstScreen,
): Promise<void> {
  const slug = route.params.slug;
  if (typeof slug !== 'string' || slug === '' || slug === '[object Object]') return;
  await store.dispatch('product/SET_DETAIL', slug);
  const advert = store.getters['product/DETAIL'] as Record<string, unknown> | null;
  if (!isRecord(advert)) {
    error({ statusCode: 404, message: NOT_FOUND });
    return;
  }
  const category = isRecord(advert.category) ? advert.category : {};
  store.commit('seo/SET_SEO_PRODUCT', {
    title: text(category.seo_advertise_title) || text(advert.name),
    description: text(category.seo_advertise_description) || text(advert.description),
  });
  // each action logs and absorbs its own failure; nothing here waits for them
  const start = (companions: Promise<unknown>[]) => {
    for (const companion of companions) void companion.catch(() => undefined);
  };
  start([store.dispatch('category/SET_CATEGORIES'), store.dispatch('product/GET_REFERAL_BUTTON_TYPES')]);
  void firstScreen().then(() => {
    const later: Promise<unknown>[] = [store.dispatch('pages/SET_PAGE_CHAT')];
    if (category.id !== undefined && category.id !== null) {
      later.push(store.dispatch('product/SET_RECOMEND', { categoryId: category.id, excludeId: advert.id }));
    }
    if (!advert.is_fake) later.push(store.dispatch('product/SET_USER_PRODUCTS'));
    start(later);
  });
}
