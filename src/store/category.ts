import { categoryChain } from '@/core/domain/categories';
import { endpointPath } from '@/core/http/endpoints';
import type { ProductImage } from '@/core/media/images/images';
import { logger } from '@/core/log/logger';
import { getQuery } from '@/core/utils/query';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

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

const encode = (value: unknown) => encodeURIComponent(String(value));

/** The root tree with every level below it, in the server's order. */
export function categoriesRequest(base: string, locale = 'en'): string {
  return (
    `${base}?search=status:1,0;parent_category:0&searchFields=name->${encode(locale)}:like` +
    '&with=picture;allSubCategories&orderBy=order&sortedBy=asc'
  );
}

const dataOf = (answer: unknown) => (isRecord(answer) ? answer.data : undefined);

export default defineStoreModule<CategoryState>({
  state,
  getters: {
    CATEGORIES: (s) => s.categories,
    CATEGORY: (s) => s.category,
    CATEGORY_ACTIVE: (s) => s.active,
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
    CHANGE_PAGE(s, page: number) {
      if (s.page === 1) s.categoryProducts = [];
      s.page = page;
    },
    CHANGE_CATEGORY_PRODUCTS(s, list: unknown[]) {
      s.categoryProducts = s.page === 1 || s.page === 2 ? list : [...s.categoryProducts, ...list];
    },
  },
  actions: {
    async SET_CATEGORIES({ commit, state }, locale = 'en') {
      if (state.categories.length > 0) return state.categories;
      try {
        const list = dataOf(await this.$http.$get(categoriesRequest(this.$api.categories, locale)));
        if (!Array.isArray(list)) throw new TypeError('the category tree is not a list');
        commit('CHANGE_CATEGORIES', list);
        return list as Category[];
      } catch (error) {
        logger.error('[category] the category tree could not be loaded', error);
        return undefined;
      }
    },
    async SET_CATEGORIES_NEW({ commit }, locale = 'en') {
      try {
        const list = dataOf(await this.$http.$get(categoriesRequest(this.$api.categories, locale)));
        if (!Array.isArray(list)) throw new TypeError('the category tree is not a list');
        commit('CHANGE_CATEGORIES', list);
      } catch (error) {
        logger.error('[category] the category tree could not be loaded', error);
      }
    },
    async SET_CATEGORY({ commit }, slugOrId: string | number) {
      const data = dataOf(await this.$http.$get(endpointPath(this.$api.categories, slugOrId)));
      if (!isRecord(data)) throw new TypeError('the category is not a record');
      commit('CHANGE_CATEGORY', data);
      return data as Category;
    },
    async SET_CATEGORY_NULL({ commit }) {
      commit('CHANGE_CATEGORY', {});
    },
    async SET_CATEGORIES_ACTIVE({ commit }, index: number | null = 0) {
      commit('CHANGE_CATEGORY_NUMBER', index);
    },
    async GET_SEO_LINK({ commit }, slug: string) {
      try {
        const data = dataOf(
          await this.$http.$get(endpointPath(this.$api.seo.pages, slug), { progress: false }),
        );
        const link = isRecord(data) ? (data as SeoPage) : null;
        commit('SET_SEO_LINK', link);
        return link;
      } catch (error) {
        logger.warn('[category] no landing link for this path', error);
        commit('SET_SEO_LINK', null);
        return null;
      }
    },
    async GET_SEO_PAGES({ commit, state, rootState }) {
      const id = state.category.id;
      if (!id) {
        commit('SET_SEO_PAGES', []);
        return null;
      }
      const selection = rootState.search.search.answersFiltersIds;
      const filters = selection?.filters ? JSON.stringify(selection.filters) : undefined;
      try {
        const answer = await this.$http.$get(this.$api.seo.pages, {
          params: {
            page: 1,
            per_page: 100,
            ...(filters && filters !== '{}' ? { filters } : {}),
            category_id: id,
          },
          progress: false,
        });
        const list = dataOf(answer);
        if (!Array.isArray(list)) throw new TypeError('the landing links are not a list');
        commit('SET_SEO_PAGES', list);
        return list as SeoPage[];
      } catch (error) {
        logger.error('[category] the landing links could not be loaded', error);
        return null;
      }
    },
    async SET_FILTERS({ commit }, categoryId: number | string | false | null | undefined) {
      commit('CHANGE_FILTERS_PRELOADER', true);
      if (!categoryId) {
        commit('CHANGE_FILTERS', []);
        commit('CHANGE_FILTERS_PRELOADER', false);
        return;
      }
      try {
        const answer = await this.$http.$get(this.$api.filters, {
          params: {
            orderBy: 'order',
            sortedBy: 'desc',
            with: 'answers;sub_filters.answers',
            category_id: categoryId,
          },
        });
        const list = dataOf(answer);
        commit('CHANGE_FILTERS', Array.isArray(list) ? list : []);
      } catch (error) {
        logger.error('[category] the filters could not be loaded', error);
      } finally {
        commit('CHANGE_FILTERS_PRELOADER', false);
      }
    },
    async SET_FILTERS_CHANGE({ commit }, list: unknown[]) {
      commit('CHANGE_FILTERS', list);
    },
    async SET_ALL_FILTERS({ commit }, record: AllFilters) {
      commit('CHANGE_ALL_FILTERS', record);
    },
    async SET_CATEGORY_PRODUCTS({ commit, state }, route: { query?: Record<string, unknown> } = {}) {
      const query = route.query ?? {};
      const filters = { ...state.allFilters.filters };
      if (!('answers.id' in filters) && query.answers !== undefined) {
        filters['answers.id'] = Array.isArray(query.answers) ? query.answers : [query.answers];
      }
      const sort =
        query.orderBy && query.sortedBy
          ? `orderBy=${encode(query.orderBy)}&sortedBy=${encode(query.sortedBy)}`
          : 'orderBy=id&sortedBy=desc';
      const clause = getQuery(filters, true);
      let text =
        `${this.$api.products}?page=${encode(state.page)}&per_page=${encode(state.per_page || 10)}` +
        '&with=city:id,name;author:id,created_at,first_name,last_name;author.avatar;gallery' +
        '&searchJoin=and&search=status:1,0';
      if (clause) text += `;${clause}`;
      text += `&${sort}`;
      if (state.category.id) text += `&category_id=${encode(state.category.id)}`;
      try {
        const answer = await this.$http.$get(text);
        const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
        const current = Number(meta.current_page) || 1;
        const last = Number(meta.last_page) || 1;
        commit('CHANGE_PAGE', current + 1);
        commit('CHANGE_CATEGORY_PRODUCTS', Array.isArray(dataOf(answer)) ? dataOf(answer) : []);
        commit('CHANGE_LAST_PAGE', last);
        return current < last;
      } catch (error) {
        if (this.$http.isCancel(error)) return false;
        throw error;
      }
    },
    async SET_CATEGORY_PRODUCTS_PAGE({ commit }) {
      commit('CHANGE_PAGE', 1);
    },
  },
});
