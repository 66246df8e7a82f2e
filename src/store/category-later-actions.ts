// The category module's requests that only the filters make: a category's filters and the filtered
// adverts of a category. Apart from the first screen's (./category-actions), which asks neither.
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { getQuery } from '@/core/utils/query';
import { isRecord } from '@/core/utils/records';
import { dataOf, encode, type CategoryState } from './category';
import type { RootState } from './types';
import { categoryNames } from './names';

export const categoryLaterActions = {
  // Without a category id the list is emptied and no request is made. That path returns before the
  // try, so it has to switch the preloader off itself.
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
      // An answer that is not a list empties the filters; a failed request leaves the earlier
      // ones.
      commit(categoryNames.local.mutations.CHANGE_FILTERS, Array.isArray(list) ? list : []);
    } catch (error) {
      logger.error('[category] the filters could not be loaded', error);
    } finally {
      commit(categoryNames.local.mutations.CHANGE_FILTERS_PRELOADER, false);
    }
  },
  async SET_CATEGORY_PRODUCTS({ commit, state }, route: { query?: Record<string, unknown> } = {}) {
    const query = route.query ?? {};
    // A copy, because answers.id may be added below and the store's own filters must not change
    // outside a mutation.
    const filters = { ...state.allFilters.filters };
    // Filters already in the store win; the answers of the route are used only when the store has
    // none. A single value is wrapped in a list.
    if (!('answers.id' in filters) && query.answers !== undefined) {
      filters['answers.id'] = Array.isArray(query.answers) ? query.answers : [query.answers];
    }
    // The route's order counts only when both parts are given; otherwise newest id first.
    const sort =
      query.orderBy && query.sortedBy
        ? `orderBy=${encode(query.orderBy)}&sortedBy=${encode(query.sortedBy)}`
        : 'orderBy=id&sortedBy=desc';
    const clause = getQuery(filters, true);
    let text =
      `${this.$api.products}?page=${encode(state.page)}&per_page=${encode(state.per_page || 10)}` +
      '&with=city:id,name;author:id,created_at,first_name,last_name;author.avatar;gallery' +
      '&searchJoin=and&search=status:1,0';
    // The clause continues the search value after a semicolon, so it must be added before the next
    // & parameter.
    if (clause) text += `;${clause}`;
    text += `&${sort}`;
    if (state.category.id) text += `&category_id=${encode(state.category.id)}`;
    try {
      const answer = await this.$http.$get(text);
      const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
      const current = Number(meta.current_page) || 1;
      const last = Number(meta.last_page) || 1;
      // The page must be committed before the products. CHANGE_PAGE empties the list when it
      // leaves page 1, so the other order would wipe the rows just loaded;
      // CHANGE_CATEGORY_PRODUCTS then reads the new page to choose between replacing and
      // appending.
      commit(categoryNames.local.mutations.CHANGE_PAGE, current + 1);
      commit(
        categoryNames.local.mutations.CHANGE_CATEGORY_PRODUCTS,
        Array.isArray(dataOf(answer)) ? dataOf(answer) : [],
      );
      commit(categoryNames.local.mutations.CHANGE_LAST_PAGE, last);
      return current < last;
    } catch (error) {
      // A cancelled request commits nothing and reports no further page; other failures go to the
      // caller.
      if (this.$http.isCancel(error)) return false;
      throw error;
    }
  },
} satisfies ActionTree<CategoryState, RootState>;
