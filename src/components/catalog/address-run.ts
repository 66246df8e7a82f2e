// What the header's search block does once the catalogue's address changes its query alone, or the
// viewer's place changes: the search state follows the address and the list loads again. A first screen
// runs none of it (the page's own loader reads the address it opens with), so it comes on the first such
// change rather than with the header.
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { splitPrice } from '@/core/domain/price-bounds';
import { logger } from '@/core/log/logger';
import { scrollMotion } from '@/core/platform/screen/motion';
import { isRecord } from '@/core/utils/records';
import type { AppStore } from '@/store';
import type { Category } from '@/store/category';
import type { UserLocation } from '@/store/location';
import type { FilterSelection, RadiusOption } from '@/store/search';
import { categoryNames, searchNames } from '@/store/names';
import { lookupState } from './address-place';
import { addressCityId } from './location-text';
import { catalogueSegment, isCatalogueRoute } from './search-products-mixin';

/** What the run reads of the search block. */
export interface SearchBlock {
  $store: AppStore;
  $http: AppStore['$http'];
  $api: AppStore['$api'];
  readonly mils: RadiusOption[];
  readonly milText: string;
  readonly location: UserLocation | null;
  readonly category: Partial<Category>;
  applyRadius(option: RadiusOption | undefined): void;
}

function loadList(block: SearchBlock, categoryId?: number): void {
  // Up while the list is empty: scrolling once the new cards are in would lay the whole page out
  // again in the frame that should show them.
  window.scrollTo({ top: 0, behavior: scrollMotion() });
  void block.$store
    .dispatch(searchNames.actions.SEARCH_PRODUCTS_NULL, { keep: true })
    .then(() => block.$store.dispatch(searchNames.actions.SEARCH_PRODUCTS, categoryId));
}

/** The list of a catalogue address again, in the category its path names. */
export async function reloadList(block: SearchBlock, route: RouteLocationNormalizedLoaded): Promise<void> {
  if (!isCatalogueRoute(route.name)) return;
  const store = block.$store;
  const path = catalogueSegment(route);
  const chain = store.getters[categoryNames.getters.CATEGORY_BREADCRUMBS] as Category[];
  if (path && path !== 'catalog' && chain.length > 0) {
    const slug = chain[chain.length - 1].slug;
    // a change of the query alone keeps the page's category: it is held already
    if (block.category.id && block.category.slug === slug) {
      loadList(block, block.category.id);
      return;
    }
    try {
      const category = (await store.dispatch(categoryNames.actions.SET_CATEGORY, slug)) as Category;
      loadList(block, category.id);
    } catch (error) {
      logger.error('[search] the category of the address could not be loaded', error);
    }
    return;
  }
  loadList(block);
}

/** The search state from the address's query, then its list. */
export async function followAddress(block: SearchBlock, route: RouteLocationNormalizedLoaded): Promise<void> {
  const store = block.$store;
  const query = Object.fromEntries(
    // a key given twice counts with its last value, as the catalogue's loader reads it
    Object.entries(route.query).map(([key, value]) => [key, Array.isArray(value) ? value.at(-1) : value]),
  ) as Record<string, string | null | undefined>;

  if (query.mil !== undefined && query.mil !== null)
    block.applyRadius(block.mils.find((m: RadiusOption) => m.key === query.mil));
  else block.applyRadius(block.mils.find((m: RadiusOption) => m.text === block.milText));

  const cityId = addressCityId(query.city_id);
  if (cityId !== null && cityId !== block.location?.id) {
    try {
      const answer = await block.$http.$get(block.$api.countries.search, {
        params: { searchJoin: 'and', with: 'state_minimal_select', search: `id:${cityId}` },
      });
      const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
      await store.dispatch(searchNames.actions.SET_SEARCH_CITY, rows[0] ?? null);
    } catch (error) {
      logger.warn('[search] the city of the address could not be found', error);
    }
  } else if (query.state_code && query.state_code !== 'null') {
    // a shared state-wide address shows that state, not the viewer's own place
    const state = await lookupState(store, query.state_code);
    await store.dispatch(searchNames.actions.SET_SEARCH_CITY, state ?? block.location);
  } else {
    await store.dispatch(searchNames.actions.SET_SEARCH_CITY, block.location);
  }

  const text = query.search_text;
  store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, text && text !== 'null' ? text : '');

  if (query.answersFiltersIds) {
    try {
      const selection = JSON.parse(query.answersFiltersIds) as unknown;
      if (!isRecord(selection)) throw new TypeError('the filter selection is not a record');
      const held = (store.getters[searchNames.getters.SEARCH] as { answersFiltersIds?: unknown })
        .answersFiltersIds;
      // the selection the filter form has just saved (and loaded the landing links of) comes back
      // in the address it opens: set again, it would only ask for the same links a second time
      if (JSON.stringify(held) === JSON.stringify(selection))
        store.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, selection as FilterSelection);
      else await store.dispatch(searchNames.actions.SET_GLOBAL_SEARCH_ANSWERS, selection as FilterSelection);
    } catch (error) {
      logger.warn('[search] the address has an unreadable filter selection', error);
    }
  } else {
    const search = store.getters[searchNames.getters.SEARCH] as { answersFiltersIds?: FilterSelection };
    if (!search.answersFiltersIds) store.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, {});
  }

  const price = query.price;
  if (price && price !== 'null') {
    const [from, to] = splitPrice(price);
    store.commit(searchNames.mutations.CHANGE_COST_FROM, from);
    store.commit(searchNames.mutations.CHANGE_COST_TO, to);
  } else {
    store.commit(searchNames.mutations.CHANGE_COST_FROM, '');
    store.commit(searchNames.mutations.CHANGE_COST_TO, '');
  }

  store.commit(searchNames.mutations.CHANGE_PAGE, Number(query.page) || 1);
  await reloadList(block, route);
}
