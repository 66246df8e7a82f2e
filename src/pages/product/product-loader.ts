// The advert page's loader: the advert first (the page shows its skeleton until then), then its
// companions, started together and never awaited, each logging its own failure.
import type { Store } from 'vuex';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '@/store/types';

export const NOT_FOUND = 'Product not found';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export async function productPageLoader(
  route: Pick<RouteLocationNormalizedLoaded, 'params'>,
  store: Store<RootState>,
  error: (failure: { statusCode: number; message: string }) => void,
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
  const companions: Promise<unknown>[] = [store.dispatch('category/SET_CATEGORIES')];
  if (category.id !== undefined && category.id !== null) {
    companions.push(
      store.dispatch('product/SET_RECOMEND', { categoryId: category.id, excludeId: advert.id }),
    );
  }
  companions.push(store.dispatch('pages/SET_PAGE_CHAT'), store.dispatch('product/GET_REFERAL_BUTTON_TYPES'));
  if (!advert.is_fake) companions.push(store.dispatch('product/SET_USER_PRODUCTS'));
  // each action logs and absorbs its own failure; nothing here waits for them
  for (const companion of companions) void companion.catch(() => undefined);
}
