// The editor pages' loader: texts, tariffs and referral types settled together, then either the advert
// to edit with its category path or the address of the chosen location, left in the product store.
import type { Store } from 'vuex';
import { logger } from '@/core/log/logger';
import { registerStoreModules, type AppStore } from '@/store';
import type { UserLocation } from '@/store/location';
import type { EditorResource } from '@/store/product/editor';
import { locationNames, pagesNames, productNames, tariffsNames } from '@/store/names';
import tariffs from '@/store/tariffs';

export interface EditorPageContext {
  store: Pick<Store<unknown>, 'dispatch' | 'commit' | 'getters'> &
    Pick<AppStore, 'hasModule' | 'registerModule'>;
  route: { params: Record<string, unknown> };
}

const hasNumber = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));

/**
 * The chosen city with a point: a place taken from the account record can come without one, and a new
 * advert placed there would be saved without coordinates. The city list knows the point. A whole state,
 * the whole country and a failed lookup give nothing.
 */
async function pointedCity(store: EditorPageContext['store']): Promise<UserLocation | undefined> {
  const place = store.getters[locationNames.getters.LOCATION] as UserLocation | null | undefined;
  if (!place || place.id === 'c1' || !place.state_id) return undefined;
  if (hasNumber(place.latitude) && hasNumber(place.longitude)) return undefined;
  try {
    const city = (await store.dispatch(locationNames.actions.GET_LOCATION_BY_CITY, { city: place.id })) as {
      id?: unknown;
      latitude?: unknown;
      longitude?: unknown;
    } | null;
    if (!city || String(city.id) !== String(place.id)) return undefined;
    if (!hasNumber(city.latitude) || !hasNumber(city.longitude)) return undefined;
    return { ...place, latitude: Number(city.latitude), longitude: Number(city.longitude) };
  } catch (error) {
    logger.warn('[editor] the point of the chosen city could not be found', error);
    return undefined;
  }
}

/** The route's advert key: a published advert's slug or a draft's id. */
export function routeProduct(route: { params: Record<string, unknown> }): string | undefined {
  const value = route.params.product;
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export async function loadEditorResource({ store, route }: EditorPageContext): Promise<void> {
  registerStoreModules(store, { tariffs });
  await Promise.allSettled([
    store.dispatch(tariffsNames.actions.SET_TARIFFS),
    store.dispatch(pagesNames.actions.SET_PAGE_ADD_PRODUCT),
    store.dispatch(productNames.actions.GET_REFERAL_BUTTON_TYPES),
  ]);
  const key = routeProduct(route);
  let resource: EditorResource;
  if (key) {
    const product = (await store.dispatch(productNames.actions.GET_USER_PRODUCT_OR_DRAFT, key)) as Record<
      string,
      unknown
    >;
    const relation = product.category as { id?: unknown } | null | undefined;
    const categoryId = relation?.id ?? product.category_id;
    const category =
      categoryId === undefined || categoryId === null
        ? []
        : ((await store.dispatch(productNames.actions.GET_PRODUCT_CATEGORY_HIERARCHY, categoryId)) as Record<
            string,
            unknown
          >[]);
    resource = { product, category };
  } else {
    const place = await pointedCity(store);
    const location = (await store.dispatch(
      productNames.actions.GET_PRODUCT_LOCATION,
      place,
    )) as EditorResource['location'];
    resource = place ? { location, place } : { location };
  }
  store.commit(productNames.mutations.SET_PRODUCT_RESOURCE, resource);
}
