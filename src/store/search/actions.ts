// The advert lists the search module asks of the server, fetched on the first list request: the first page
// of a visit shows no search results. The search form's and the filters' requests come later, on their
// first use (./later-actions).
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import type { SearchState } from './index';
import { catalogueRequest, recommendationRequest } from './queries';
import { searchNames } from '../names';

interface ProductRun {
  number: number;
  cancel: () => void;
}
/** The running advert-list request of each store, kept outside the reactive state. */
const productRuns = new WeakMap<object, ProductRun>();

/** What a failed advert list tells the viewer: the server's own message when it gave one. */
function listFailureText(error: unknown): string {
  const data = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  const message = isRecord(data) && typeof data.message === 'string' ? data.message.trim() : '';
  return message && message.length <= 200 ? message : 'The adverts could not be loaded. Please try again.';
}

/** A list asked for with what its answer is shown together with (the landing links asked beside it). */
export interface ListRequest {
  categoryId?: number | string;
  /** Settles when what the list is shown with is in; the list's answer waits for it, not its failure. */
  shownWith?: Promise<unknown>;
}

export const searchRequestActions = {
  // The latest call wins: a list asked for while another one loads (a path opened mid-load, a quick
  // change of the query) ends the older request, and only the latest answer is shown.
  async SEARCH_PRODUCTS({ commit, state }, request?: number | string | ListRequest) {
    // only a request that names what it is shown with is one; any other record stands for the category
    const { categoryId, shownWith } =
      isRecord(request) && request.shownWith instanceof Promise
        ? (request as ListRequest)
        : { categoryId: request, shownWith: undefined };
    const run = productRuns.get(state) ?? { number: 0, cancel: () => {} };
    run.cancel();
    run.number += 1;
    const mine = run.number;
    const source = this.$http.cancelSource();
    run.cancel = () => source.cancel('a newer advert list was asked for');
    productRuns.set(state, run);
    const latest = () => run.number === mine;
    commit(searchNames.local.mutations.CHANGE_PRODUCTS_LOADING, true);
    commit(searchNames.local.mutations.CHANGE_PRODUCTS_ERROR, '');
    try {
      if (categoryId !== undefined && typeof categoryId !== 'number' && typeof categoryId !== 'string') {
        throw new TypeError('a category is asked for by its id');
      }
      const answer = await this.$http.$get(
        catalogueRequest({
          page: state.page,
          perPage: state.per_page,
          searchText: state.searchText,
          sort: state.sorts[state.sort] ?? state.sorts[0],
          choice: state.search,
          categoryId,
        }),
        { cancelToken: source.token },
      );
      await shownWith?.catch(() => undefined);
      if (!latest()) return false;
      if (!isRecord(answer)) throw new TypeError('the advert list is not a record');
      commit(searchNames.local.mutations.HOLD_LIST, null);
      commit(searchNames.local.mutations.SEARCH_PRODUCTS, Array.isArray(answer.data) ? answer.data : []);
      commit(searchNames.local.mutations.SEARCH_TOP_PRODUCTS, answer.top_advertises);
      const meta = isRecord(answer.meta) ? answer.meta : {};
      commit(searchNames.local.mutations.CHANGE_TOTAL_PAGE, Number(meta.last_page) || 0);
    } catch (error) {
      if (!latest() || this.$http.isCancel(error)) return false;
      logger.error('[search] the advert list could not be loaded', error);
      if (state.heldList) {
        commit(searchNames.local.mutations.SEARCH_PRODUCTS, state.heldList.products);
        commit(searchNames.local.mutations.SEARCH_TOP_PRODUCTS, state.heldList.top);
      }
      commit(searchNames.local.mutations.CHANGE_PRODUCTS_ERROR, listFailureText(error));
    } finally {
      if (latest()) commit(searchNames.local.mutations.CHANGE_PRODUCTS_LOADING, false);
    }
    return true;
  },
  async SET_NOTFOUND_PRODUCTS({ commit, state }, options?: { type?: string }) {
    if (state.notfoundProductsLoading) return false;
    commit(searchNames.local.mutations.CHANGE_NOTFOUND_PRODUCTS_LOADING, true);
    try {
      const answer = await this.$http.$get(
        recommendationRequest(
          options?.type ?? 'recommendation',
          state.per_page,
          state.sorts[state.sort] ?? state.sorts[0],
          state.search,
        ),
      );
      if (isRecord(answer) && Array.isArray(answer.data))
        commit(searchNames.local.mutations.NOT_FOUND_PRODUCTS, answer.data);
      else throw new TypeError('the recommendations are not a list');
    } catch (error) {
      logger.error('[search] the recommendations could not be loaded', error);
    } finally {
      commit(searchNames.local.mutations.CHANGE_NOTFOUND_PRODUCTS_LOADING, false);
    }
    return true;
  },
} satisfies ActionTree<SearchState, RootState>;
