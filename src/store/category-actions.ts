// The catalogue's requests of the category module: a category, its filters, its adverts and its landing
// links. Fetched on the first of them; the home page needs none.
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { getQuery } from '@/core/utils/query';
import { isRecord } from '@/core/utils/records';
import { dataOf, encode, type CategoryState, type Category, type SeoPage } from './category';
import type { RootState } from './types';
import { categoryNames } from './names';

export const categoryRequestActions = {
  async SET_CATEGORY({ commit }, slugOrId: string | number) {
    const data = dataOf(await this.$http.$get(endpointPath(this.$api.categories, slugOrId)));
    if (!isRecord(data)) throw new TypeError('the category is not a record');
    commit(categoryNames.local.mutations.CHANGE_CATEGORY, data);
    return data as Category;
  },
  async GET_SEO_LINK({ commit }, slug: string) {
    try {
      const data = dataOf(
        await this.$http.$get(endpointPath(this.$api.seo.pages, slug), { progress: false }),
      );
      const link = isRecord(data) ? (data as SeoPage) : null;
      commit(categoryNames.local.mutations.SET_SEO_LINK, link);
      return link;
    } catch (error) {
      logger.warn('[category] no landing link for this path', error);
      commit(categoryNames.local.mutations.SET_SEO_LINK, null);
      return null;
    }
  },
  async GET_SEO_PAGES({ commit, state, rootState }) {
    const id = state.category.id;
    if (!id) {
      commit(categoryNames.local.mutations.SET_SEO_PAGES, []);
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
      commit(categoryNames.local.mutations.SET_SEO_PAGES, list);
      return list as SeoPage[];
    } catch (error) {
      logger.error('[category] the landing links could not be loaded', error);
      return null;
    }
  },
  async SET_FILTERS({ commit }, categoryId: number | string | false | null | undefined) {
    commit(categoryNames.local.mutations.CHANGE_FILTERS_PRELOADER, true);
    if (!categoryId) {
      commit(categoryNames.local.mutations.CHANGE_FILTERS, []);
      commit(categoryNames.local.mutations.CHANGE_FILTERS_PRELOADER, false);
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
      commit(categoryNames.local.mutations.CHANGE_FILTERS, Array.isArray(list) ? list : []);
    } catch (error) {
      logger.error('[category] the filters could not be loaded', error);
    } finally {
      commit(categoryNames.local.mutations.CHANGE_FILTERS_PRELOADER, false);
    }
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
      commit(categoryNames.local.mutations.CHANGE_PAGE, current + 1);
      commit(
        categoryNames.local.mutations.CHANGE_CATEGORY_PRODUCTS,
        Array.isArray(dataOf(answer)) ? dataOf(answer) : [],
      );
      commit(categoryNames.local.mutations.CHANGE_LAST_PAGE, last);
      return current < last;
    } catch (error) {
      if (this.$http.isCancel(error)) return false;
      throw error;
    }
  },
} satisfies ActionTree<CategoryState, RootState>;
