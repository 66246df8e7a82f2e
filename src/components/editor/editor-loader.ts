// The editor pages' loader: texts, tariffs and referral types settled together, then either the advert
// to edit with its category path or the address of the chosen location, left in the product store.
import type { Store } from 'vuex';
import type { EditorResource } from '@/store/product/editor';

export interface EditorPageContext {
  store: Pick<Store<unknown>, 'dispatch' | 'commit'>;
  route: { params: Record<string, unknown> };
}

/** The route's advert key: a published advert's slug or a draft's id. */
export function routeProduct(route: { params: Record<string, unknown> }): string | undefined {
  const value = route.params.product;
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export async function loadEditorResource({ store, route }: EditorPageContext): Promise<void> {
  await Promise.allSettled([
    store.dispatch('tariffs/SET_TARIFFS'),
    store.dispatch('pages/SET_PAGE_ADD_PRODUCT'),
    store.dispatch('product/GET_REFERAL_BUTTON_TYPES'),
  ]);
  const key = routeProduct(route);
  let resource: EditorResource;
  if (key) {
    const product = (await store.dispatch('product/GET_USER_PRODUCT_OR_DRAFT', key)) as Record<
      string,
      unknown
    >;
    const relation = product.category as { id?: unknown } | null | undefined;
    const categoryId = relation?.id ?? product.category_id;
    const category =
      categoryId === undefined || categoryId === null
        ? []
        : ((await store.dispatch('product/GET_PRODUCT_CATEGORY_HIERARCHY', categoryId)) as Record<
            string,
            unknown
          >[]);
    resource = { product, category };
  } else {
    resource = {
      location: (await store.dispatch('product/GET_PRODUCT_LOCATION')) as EditorResource['location'],
    };
  }
  store.commit('product/SET_PRODUCT_RESOURCE', resource);
}
