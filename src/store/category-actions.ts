// The catalogue's requests of the category module that its first screen makes: a category and its landing
// links. Fetched on the first of them; the home page needs none. The filters' requests come later, on
// their first use (./category-later-actions).
import type { ActionTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { dataOf, type CategoryState, type Category, type SeoPage } from './category';
import type { RootState } from './types';
import { categoryNames } from './names';

export const categoryRequestActions = {
  // The record is checked before the commit. A failed request or an answer without a record
  // rejects, and the category held before stays in place.
  async SET_CATEGORY({ commit }, slugOrId: string | number) {
    const data = dataOf(await this.$http.$get(endpointPath(this.$api.categories, slugOrId)));
    if (!isRecord(data)) throw new TypeError('the category is not a record');
    commit(categoryNames.local.mutations.CHANGE_CATEGORY, data);
    return data as Category;
  },
  // Always resolves: a failed lookup gives null and also clears the stored link, so the link of an
  // earlier path does not linger.
  async GET_SEO_LINK({ commit }, slug: string) {
    try {
      const data = dataOf(
        await this.$http.$get(endpointPath(this.$api.seo.pages, slug), { progress: false }),
      );
      // An answer whose data is not a record counts as no link, not as an error.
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
    // Without a category there is nothing to ask for. The old links are emptied and no request
    // goes out.
    if (!id) {
      commit(categoryNames.local.mutations.SET_SEO_PAGES, []);
      return null;
    }
    const selection = rootState.search.search.answersFiltersIds;
    // A selection without entries becomes '{}', which is left out below; with no selection filters
    // is undefined and is left out too.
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
      // This throw lands in the catch below, so a malformed answer ends like a failed request:
      // logged, null returned, and the earlier links kept.
      if (!Array.isArray(list)) throw new TypeError('the landing links are not a list');
      commit(categoryNames.local.mutations.SET_SEO_PAGES, list);
      return list as SeoPage[];
    } catch (error) {
      logger.error('[category] the landing links could not be loaded', error);
      return null;
    }
  },
} satisfies ActionTree<CategoryState, RootState>;
