// The catalogue page's loader: it resolves the path into the whole catalogue, a chain of category slugs
// or a landing link, reads the address's query into the search state and loads the list and the landing
// links of the category. The path and query grammar it reads is the catalogue address every search,
// filter, sort and page link writes.
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { sortIndexOf } from '@/core/domain/catalog-listing';
import { splitPrice } from '@/core/domain/price-bounds';
import { takeEarlyLoad } from '@/core/app/early-load';
import { failedToReach } from '@/core/app/errors';
import { endpointPath } from '@/core/http/endpoints';
import { CATEGORY_LOAD, earlyLoadKey } from '@/core/router/page-data';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { AppStore } from '@/store';
import { dataOf, type Category, type SeoPage } from '@/store/category';
import type { UserLocation, UsState } from '@/store/location';
import type { FilterSelection, RadiusOption } from '@/store/search';
import type { ListRequest } from '@/store/search/actions';
import { categoryNames, locationNames, pagesNames, productNames, searchNames, seoNames } from '@/store/names';

export class CategoryNotFoundError extends Error {
  readonly statusCode = 404;

  constructor(slug?: string) {
    super(slug ? `Category with slug "${slug}" not found` : 'Category not found');
    this.name = 'CategoryNotFoundError';
  }
}

export interface CatalogLoadContext {
  store: AppStore;
  route: Pick<RouteLocationNormalizedLoaded, 'params' | 'query' | 'path'>;
  /** Puts the error page up with the failure's message. */
  showError: (error: { statusCode: number; message: string }) => void;
  /** True while this load still belongs to the page on screen. */
  current?: () => boolean;
}

export interface CatalogLoadResult {
  category: Partial<Category> | undefined;
  categoryPath: never[];
  search: string;
}

export type QueryRecord = Record<string, string | undefined>;

/** The query as plain texts: a repeated key gives its last value, as a query text read by the form rules. */
export function queryRecord(query: RouteLocationNormalizedLoaded['query']): QueryRecord {
  const out: QueryRecord = {};
  for (const [key, value] of Object.entries(query)) {
    const last = Array.isArray(value) ? value.findLast((item) => typeof item === 'string') : value;
    if (typeof last === 'string') out[key] = last;
  }
  return out;
}

/** The path's slugs: none for "/catalog"; an empty last slug stands for a trailing "/". */
export function pathSegments(route: CatalogLoadContext['route']): string[] | null {
  const match = route.params.pathMatch;
  const text = Array.isArray(match) ? match.join('/') : String(match ?? '');
  if (text === 'catalog') return null;
  const segments = text.split('/');
  // the router drops the empty part that a trailing "/" leaves; the address itself still has it
  if (route.path.endsWith('/') && segments[segments.length - 1] !== '') segments.push('');
  return segments;
}

/** Walks the slugs down the tree; the first that matches nothing at its level is named. */
export function resolveChain(segments: string[], tree: Category[]): string {
  let level: Category[] = tree;
  let found: Category | undefined;
  for (const segment of segments) {
    found = level.find((category) => category.slug === segment);
    if (!found) throw new CategoryNotFoundError(segment);
    level = found.allSubCategories ?? [];
  }
  return found?.slug ?? '';
}

/** A selection read from text; anything that is no record of the two maps counts as unreadable. */
export function parseSelection(text: string): FilterSelection | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    return isRecord(parsed) ? (parsed as FilterSelection) : null;
  } catch {
    return null;
  }
}

const present = (value: string | undefined): value is string => value !== undefined && value !== 'null';

/** A city id of the address, only when it is a whole number. */
function cityIdOf(value: string | undefined): number | null {
  if (!value || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The place of the address: its city, else its state; nothing when it names neither. */
export async function addressPlace(
  store: AppStore,
  query: QueryRecord,
): Promise<UserLocation | UsState | null | undefined> {
  const cityId = cityIdOf(query.city_id);
  const stateCode = present(query.state_code) ? query.state_code : '';
  if (cityId !== null) {
    const location = store.getters[locationNames.getters.LOCATION] as { id?: unknown } | null;
    if (location && location.id === cityId) return undefined;
  } else if (!stateCode) return undefined;
  // the lookups' code comes only for an address that names a place
  const { lookupCity, lookupState } = await import('@/components/catalog/address-place');
  return cityId !== null ? lookupCity(store, cityId) : lookupState(store, stateCode);
}

async function readQuery(store: AppStore, query: QueryRecord): Promise<string> {
  if (query.answersFiltersIds !== undefined) {
    const selection = parseSelection(query.answersFiltersIds);
    if (selection) store.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, selection);
    else logger.warn('[catalog] the address has an unreadable filter selection');
  }
  let searchText = '';
  if (present(query.search_text)) {
    searchText = query.search_text;
    store.commit(searchNames.mutations.CHANGE_SEARCH_TEXT, searchText);
  }
  store.commit(
    searchNames.mutations.CHANGE_PAGE,
    Number(query.page) > 0 ? Math.floor(Number(query.page)) : 1,
  );
  const place = await addressPlace(store, query);
  if (place) store.commit(searchNames.mutations.CHANGE_SEARCH_CITY, place);
  const radius = (store.getters[searchNames.getters.MILS] as RadiusOption[]).find(
    (option) => option.key === query.mil,
  );
  if (radius) store.commit(searchNames.mutations.CHANGE_SEARCH_MIL, radius);
  if (present(query.price) && query.price !== '') {
    const [from, to] = splitPrice(query.price);
    store.commit(searchNames.mutations.CHANGE_COST_FROM, from);
    store.commit(searchNames.mutations.CHANGE_COST_TO, to);
  }
  return searchText;
}

/** The sort the address names becomes the sort of the search, before any list is asked for. */
export function readSort(store: AppStore, query: QueryRecord): void {
  const index = sortIndexOf(store.state.search.sorts, query.orderBy, query.sortedBy);
  if (index >= 0) store.commit(searchNames.mutations.CHANGE_SORT, index);
}

/**
 * Loads the list of the category, shown once `shownWith` is in too; the latest load wins, so a path
 * opened mid-load gets its own list.
 */
async function loadProducts(
  context: CatalogLoadContext,
  categoryId: number | undefined,
  shownWith: Promise<unknown>,
): Promise<void> {
  const { store } = context;
  const request: ListRequest = { categoryId, shownWith };
  const done = await store.dispatch(searchNames.actions.SEARCH_PRODUCTS, request);
  if (done === false || context.current?.() === false) return;
  // a failed list is no empty one: no recommendations stand in for it
  if (store.getters[searchNames.getters.PRODUCTS_ERROR]) return;
  if ((store.getters[searchNames.getters.PRODUCTS] as unknown[]).length === 0) {
    await store.dispatch(searchNames.actions.SET_NOTFOUND_PRODUCTS);
  }
}

/** A category as the API gives it, not yet held by the store. */
async function fetchCategory(store: AppStore, slug: string): Promise<Category> {
  // on the start address the request may have left with the app's start
  const answer = await (takeEarlyLoad(earlyLoadKey(CATEGORY_LOAD, slug)) ??
    store.$http.$get(endpointPath(store.$api.categories, slug)));
  const data = dataOf(answer);
  if (!isRecord(data)) throw new TypeError('the category is not a record');
  return data as Category;
}

export async function catalogLoader(context: CatalogLoadContext): Promise<CatalogLoadResult> {
  const { store, route } = context;
  // The list's request code comes in a chunk of its own, fetched on its first dispatch; asked for here, it
  // does not wait for the category's answers (the category's code comes in this page's chunk).
  void import('@/store/search/actions').catch(() => undefined);
  try {
    const segments = pathSegments(route);
    let link: SeoPage | null = null;
    if (segments?.length === 1 && segments[0] !== '') {
      link = (await store.dispatch(categoryNames.actions.GET_SEO_LINK, segments[0])) as SeoPage | null;
    }
    if (!link) store.commit(categoryNames.mutations.SET_SEO_LINK, null);
    // The last slug names the category whenever the chain holds: it is asked for beside the tree, which
    // only checks the chain, instead of after it. It is held only once the chain is found sound.
    const lastSlug = segments && !link ? (segments[segments.length - 1] ?? '') : '';
    const early = lastSlug ? fetchCategory(store, lastSlug) : null;
    early?.catch(() => undefined);
    const tree = (await store.dispatch(categoryNames.actions.SET_CATEGORIES)) as Category[] | undefined;
    if (!Array.isArray(tree) || tree.length === 0) throw new Error('the category tree did not load');

    let slug = '';
    if (segments === null || link) slug = link?.filter_category?.slug ?? '';
    else slug = resolveChain(segments, tree);
    if (segments !== null && !link && !slug) throw new CategoryNotFoundError();

    let category: Partial<Category> | undefined;
    if (slug) {
      try {
        if (early && slug === lastSlug) {
          category = await early;
          store.commit(categoryNames.mutations.CHANGE_CATEGORY, category);
        } else {
          category = (await store.dispatch(categoryNames.actions.SET_CATEGORY, slug)) as Category;
        }
      } catch (failure) {
        // a category the API could not give may well exist: that is no "not found"
        if (failedToReach(failure)) throw failure;
        throw new CategoryNotFoundError(slug);
      }
    } else {
      await store.dispatch(categoryNames.actions.SET_CATEGORY_NULL);
    }
    if (category?.seo_description) {
      store.commit(seoNames.mutations.SET_SEO_CATALOG, {
        description: category.seo_description,
        title: category.seo_title ?? '',
        keywords: category.seo_keywords ?? '',
      });
    }
    const query = queryRecord(route.query);
    let searchText = '';
    if (link) {
      // the landing link's reading comes only for a path that is one
      const { landingSelection, landingPrice } = await import('./landing-link');
      store.commit(searchNames.mutations.CHANGE_GLOBAL_SEARCH_ANSWERS, landingSelection(link));
      landingPrice(store, link);
      // the address is not read here, so the page a previous list stood on must not carry over
      store.commit(searchNames.mutations.CHANGE_PAGE, 1);
    } else {
      searchText = await readQuery(store, query);
    }
    readSort(store, query);
    if (context.current?.() === false) return { category, categoryPath: [], search: searchText };
    await store.dispatch(searchNames.actions.SEARCH_PRODUCTS_NULL);
    // The list's request leaves first and the landing links' right behind it, each on a connection of
    // its own: sent the other way round, the list's request waited for the links' answer on the same
    // connection. Below a short list the links come with it, so the list is shown once they are in.
    let linksIn = () => {};
    const links = new Promise<void>((resolve) => (linksIn = resolve));
    await Promise.all([
      loadProducts(context, category?.id, links),
      store.dispatch(categoryNames.actions.GET_SEO_PAGES).finally(linksIn),
    ]);
    return { category, categoryPath: [], search: searchText };
  } catch (error) {
    if (context.current?.() !== false) {
      context.showError(
        error instanceof CategoryNotFoundError
          ? { statusCode: 404, message: error.message }
          : { statusCode: 500, message: 'An unexpected error occurred' },
      );
    }
    if (!(error instanceof CategoryNotFoundError))
      logger.error('[catalog] the page could not be loaded', error);
    throw error;
  }
}

/** The loader with the catalogue's texts, head texts and referral types, all at once. */
export async function loadCatalogPage(context: CatalogLoadContext): Promise<{ search: string }> {
  const { store } = context;
  const [result] = await Promise.all([
    catalogLoader(context),
    store.dispatch(seoNames.actions.GET_SEO_CATALOG),
    store.dispatch(pagesNames.actions.SET_PAGE_CATALOG),
    store.dispatch(productNames.actions.GET_REFERAL_BUTTON_TYPES),
  ]);
  return { search: result.search };
}

/** Pull to refresh: page 1 of the same list again. */
export async function refreshCatalogProducts(store: AppStore, categoryId?: number): Promise<void> {
  store.commit(searchNames.mutations.CHANGE_PAGE, 1);
  await store.dispatch(searchNames.actions.SEARCH_PRODUCTS, categoryId);
}
