// The advert page's later lists: its recommendations, a page at a time, and its seller's other adverts. The
// page asks for them once its first screen is in, so their code is not part of the first page.
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { productNames } from '../names';
import {
  dataOf,
  RECOMMEND_PAGE_SIZE,
  RECOMMEND_RELATIONS,
  RECOMMEND_SORT,
  SELLER_RELATIONS,
  type Advert,
  type DetailProductState,
  type RecommendRequest,
} from './detail';

/**
 * An answer of another shape gives an empty list instead of throwing: `{ data: 'nope' }` gives [].
 */
const listOf = (answer: unknown): Advert[] => {
  const data = dataOf(answer);
  // Entries that are not records are dropped one by one, so a bad entry does not cost the whole
  // list.
  return Array.isArray(data) ? data.filter(isRecord) : [];
};
/**
 * Takes whole numbers from 0 up, also as text: '3' gives 3, while undefined, 1.5 and -1 give the
 * fallback.
 */
const pageNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
};

/** The recommendations' query, in the order the API is sent it; `sort` is one value. */
function recommendParams({ categoryId, excludeId }: RecommendRequest, page: number) {
  return {
    sort: RECOMMEND_SORT,
    searchJoin: 'and',
    with: RECOMMEND_RELATIONS,
    page,
    per_page: RECOMMEND_PAGE_SIZE,
    search: `status:0,1;category_id:${String(categoryId ?? '')}`,
    ...(excludeId !== undefined && excludeId !== null && excludeId !== '' ? { exclude: excludeId } : {}),
  };
}

export const laterDetailActions = {
  // Starts the list over at page 1. The commits come after the answer, so a failed request leaves
  // the old list and its page numbers in place, and the caller sees no rejection.
  async SET_RECOMEND({ commit }, request: RecommendRequest = {}) {
    try {
      const answer = await this.$http.$get(this.$api.products, { params: recommendParams(request, 1) });
      // Without a `meta` record both page numbers fall back to 1, which reads as a single page.
      const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
      commit(productNames.local.mutations.CHANGE_RECOMEND, listOf(answer));
      commit(productNames.local.mutations.CHANGE_CURRENT_PAGE_RECOMEND, pageNumber(meta.current_page, 1));
      commit(productNames.local.mutations.CHANGE_LAST_PAGE_RECOMEND, pageNumber(meta.last_page, 1));
    } catch (error) {
      logger.error('[product] the recommendations could not be loaded', error);
    }
  },
  // Continues from the page number in the state: after page 1 it asks for page 2 and appends the
  // answer. The state does not keep the category or the excluded advert, so the caller has to pass
  // the same request as for the first page.
  async SET_MORE_RECOMEND({ commit, state }, request: RecommendRequest = {}) {
    const next = state.currentPageRecomend + 1;
    try {
      const answer = await this.$http.$get(this.$api.products, { params: recommendParams(request, next) });
      const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
      commit(productNames.local.mutations.CHANGE_MORE_RECOMEND, listOf(answer));
      // The page number moves only once an answer is in, so a failed load is asked for again under
      // the same number.
      commit(productNames.local.mutations.CHANGE_CURRENT_PAGE_RECOMEND, pageNumber(meta.current_page, next));
      commit(
        productNames.local.mutations.CHANGE_LAST_PAGE_RECOMEND,
        pageNumber(meta.last_page, state.lastPageRecomend),
      );
    } catch (error) {
      logger.error('[product] more recommendations could not be loaded', error);
    }
  },
  /** The shown advert's seller's other adverts, one page. */
  async SET_USER_PRODUCTS({ commit, state }) {
    try {
      const author = state.detail?.author;
      const id = isRecord(author) ? author.id : undefined;
      // Thrown inside the `try` on purpose of flow: an advert without an author is logged like a
      // failed request, nothing is sent and the lists stay.
      if (id === undefined || id === null) throw new Error('the advert has no author');
      const answer = await this.$http.$get(this.$api.products, {
        params: { page: 1, with: SELLER_RELATIONS, search: `user_id:${String(id)}` },
      });
      // The mutation splits this list by status into active and inactive adverts.
      commit(productNames.local.mutations.CHANGE_USER_PRODUCTS, listOf(answer));
    } catch (error) {
      logger.error("[product] the seller's adverts could not be loaded", error);
    }
  },
} satisfies ActionTree<DetailProductState, RootState>;
