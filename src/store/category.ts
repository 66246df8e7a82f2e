/*
 * Holds the catalogue's state: the category tree, the current category with its landing links and
 * filters, and the adverts loaded for it page by page. Only the tree is requested by code in place
 * here; the other requests sit in two action groups that load on first use and write back through
 * the mutations below. Loading adverts depends on CHANGE_PAGE being committed before
 * CHANGE_CATEGORY_PRODUCTS, as both look at the same page counter. encode and dataOf are shared
 * with those action groups.
 */
import { categoryChain } from '@/core/domain/categories';
import type { ProductImage } from '@/core/media/images/images';
import { categoryTreeRequest } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { lazyActions } from './lazy-actions';
import { defineStoreModule } from './module';
import { categoryNames } from './names';

/**
 * Passed on so that users of the store module can take the chain function from here as well.
 */
export { categoryChain };

export interface Category {
  id: number;
  name: string;
  slug: string;
  icon?: ProductImage | string | null;
  picture?: ProductImage | null;
  background_color?: string;
  lightbox_image?: { original_full_url?: string } | null;
  allSubCategories?: Category[];
  parentCategories?: Category[];
  seo_title?: string;
  seo_description?: string;
  seo_keywords?: string;
  analytics?: { interest?: string } | null;
  parent_id?: number;
  [field: string]: unknown;
}

export interface SeoPage {
  id: number;
  slug: string;
  title: string;
  filter_category?: { slug: string } | null;
  filters?: string;
  filter_values?: string;
  filter_search?: string;
  h1?: string;
  description?: string;
  [field: string]: unknown;
}

export interface AllFilters {
  lang: string;
  category: string | number;
  sort: string;
  filters: Record<string, unknown>;
}

/**
 * The catalogue's requests, whose code loads on the first dispatch of one of them: those of its first
 * screen (./category-actions), and apart from them the filters' (./category-later-actions). The category
 * tree is asked for at start, and the others only commit, so they stay.
 */
export const CATEGORY_REQUEST_ACTIONS = ['SET_CATEGORY', 'GET_SEO_LINK', 'GET_SEO_PAGES'] as const;
export const CATEGORY_LATER_ACTIONS = ['SET_FILTERS', 'SET_CATEGORY_PRODUCTS'] as const;

/**
 * category starts as an empty object, not null, so that its id can be read before one is loaded.
 * page is the next page of adverts to ask for.
 */
const state = () => ({
  categories: [] as Category[],
  category: {} as Partial<Category>,
  active: 0 as number | null,
  seoLink: null as SeoPage | null,
  seoPages: [] as SeoPage[],
  interestCategoryId: null as number | null,
  filters: [] as unknown[],
  filtersPreloader: false,
  allFilters: {
    lang: 'en',
    category: '',
    sort: 'orderBy=id&sortedBy=desc',
    filters: {},
  } as AllFilters,
  categoryProducts: [] as unknown[],
  page: 1,
  lastPage: 10,
  per_page: 20,
});

export type CategoryState = ReturnType<typeof state>;

/**
 * Makes a value fit for one place in an address: 'cars/sedans' becomes 'cars%2Fsedans', and a
 * number is turned into text first.
 */
export const encode = (value: unknown) => encodeURIComponent(String(value));

/** The tree requests still running, per store and locale. */
const treesInFlight = new WeakMap<object, Map<string, Promise<Category[] | undefined>>>();

/**
 * Takes the data field out of an answer. Anything that is not a record gives undefined, so callers
 * still have to check the type of what they get.
 */
export const dataOf = (answer: unknown) => (isRecord(answer) ? answer.data : undefined);

export default defineStoreModule({
  state,
  getters: {
    CATEGORIES: (s) => s.categories,
    CATEGORY: (s) => s.category,
    CATEGORY_ACTIVE: (s) => s.active,
    // Root first; empty while there is no category id or the tree does not contain it.
    CATEGORY_BREADCRUMBS: (s) => categoryChain(s.category.id, s.categories),
    INTEREST_CATEGORY_ID: (s) => s.interestCategoryId,
    CATEGORY_FILTERS: (s) => s.filters,
    FILTERS_PRELOADER: (s) => s.filtersPreloader,
    ALL_FILTERS: (s) => s.allFilters,
    CATEGORY_PRODUCTS: (s) => s.categoryProducts,
  },
  mutations: {
    CHANGE_CATEGORIES(s, list: Category[]) {
      s.categories = list;
    },
    CHANGE_CATEGORY(s, record: Partial<Category>) {
      s.category = record;
    },
    CHANGE_FILTERS(s, list: unknown[]) {
      s.filters = list;
    },
    CHANGE_ALL_FILTERS(s, record: AllFilters) {
      s.allFilters = record;
    },
    CHANGE_LAST_PAGE(s, page: number) {
      s.lastPage = page;
    },
    SET_SEO_LINK(s, record: SeoPage | null) {
      s.seoLink = record;
    },
    SET_INTEREST_CATEGORY_ID(s, id: number | null) {
      s.interestCategoryId = id;
    },
    SET_SEO_PAGES(s, list?: SeoPage[]) {
      s.seoPages = list ?? [];
    },
    CHANGE_FILTERS_PRELOADER(s, flag?: boolean) {
      s.filtersPreloader = flag ?? false;
    },
    CHANGE_CATEGORY_NUMBER(s, index: number | null) {
      // null selects the all-categories row; a search that finds nothing (-1) falls back to the first row
      s.active = index === null ? null : Math.max(0, Number(index) || 0);
    },
    // Looks at the page being left, not the new one: going from 1 to 2 empties the adverts, going
    // from 3 to 1 keeps them for the moment.
    CHANGE_PAGE(s, page: number) {
      if (s.page === 1) s.categoryProducts = [];
      s.page = page;
    },
    // Expects the page to have been moved on already. After the first load it is 2, so the list
    // replaces; after the second it is 3, so the list is appended.
    CHANGE_CATEGORY_PRODUCTS(s, list: unknown[]) {
      s.categoryProducts = s.page === 1 || s.page === 2 ? list : [...s.categoryProducts, ...list];
    },
  },
  actions: {
    // Tries the held tree, then a request already running for this locale, then a new request. It
    // resolves to undefined when the request fails.
    SET_CATEGORIES({ commit, state }, locale = 'en'): Promise<Category[] | undefined> {
      if (state.categories.length > 0) return Promise.resolve(state.categories);
      // Several parts of one page ask for the tree as they start (the advert page and the header's
      // search block): they share the request in flight instead of each fetching and parsing it.
      const pending = treesInFlight.get(this) ?? new Map<string, Promise<Category[] | undefined>>();
      // Keyed weakly by the store, so that stores do not share requests and a store no longer in
      // use can be collected together with its entry.
      treesInFlight.set(this, pending);
      let tree = pending.get(locale);
      if (!tree) {
        // Errors are caught inside, so this promise does not reject. Callers sharing it need no
        // catch, and the finally chained to it below raises no unhandled rejection.
        tree = (async () => {
          try {
            const list = dataOf(await this.$http.$get(categoryTreeRequest(this.$api.categories, locale)));
            if (!Array.isArray(list)) throw new TypeError('the category tree is not a list');
            commit(categoryNames.local.mutations.CHANGE_CATEGORIES, list);
            return list as Category[];
          } catch (error) {
            logger.error('[category] the category tree could not be loaded', error);
            return undefined;
          }
        })();
        // No await stands between the lookup and this line, so a second caller cannot slip in and
        // start its own request.
        pending.set(locale, tree);
        // The entry goes once the request has ended, well or badly. After a failure the state is
        // still empty, so the next call asks again.
        void tree.finally(() => pending.delete(locale));
      }
      return tree;
    },
    // Asks every time, even when a tree is held, and replaces it. A failure is logged and leaves
    // the held tree as it was.
    async SET_CATEGORIES_NEW({ commit }, locale = 'en') {
      try {
        const list = dataOf(await this.$http.$get(categoryTreeRequest(this.$api.categories, locale)));
        if (!Array.isArray(list)) throw new TypeError('the category tree is not a list');
        commit(categoryNames.local.mutations.CHANGE_CATEGORIES, list);
      } catch (error) {
        logger.error('[category] the category tree could not be loaded', error);
      }
    },
    // Commits an empty object because the breadcrumbs and the requests read category.id without a
    // null check.
    async SET_CATEGORY_NULL({ commit }) {
      commit(categoryNames.local.mutations.CHANGE_CATEGORY, {});
    },
    async SET_CATEGORIES_ACTIVE({ commit }, index: number | null = 0) {
      commit(categoryNames.local.mutations.CHANGE_CATEGORY_NUMBER, index);
    },
    async SET_FILTERS_CHANGE({ commit }, list: unknown[]) {
      commit(categoryNames.local.mutations.CHANGE_FILTERS, list);
    },
    async SET_ALL_FILTERS({ commit }, record: AllFilters) {
      commit(categoryNames.local.mutations.CHANGE_ALL_FILTERS, record);
    },
    ...lazyActions(CATEGORY_REQUEST_ACTIONS, () =>
      import('./category-actions').then((code) => code.categoryRequestActions),
    ),
    ...lazyActions(CATEGORY_LATER_ACTIONS, () =>
      import('./category-later-actions').then((code) => code.categoryLaterActions),
    ),
    // Makes the next load start over. Adverts of later pages stay visible until that load
    // succeeds: it then moves the page from 1 to 2, which empties the list, and its rows take
    // their place.
    async SET_CATEGORY_PRODUCTS_PAGE({ commit }) {
      commit(categoryNames.local.mutations.CHANGE_PAGE, 1);
    },
  },
});
