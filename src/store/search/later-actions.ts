// The search module's requests that only the search form and the filters make: the header's suggestions, a
// search's catalogue address and the price range. Apart from the list requests (./actions), so that a
// catalogue's first screen, which shows a list but has touched neither yet, does not load them.
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import type { SearchState } from './index';
import {
  catalogueQuery,
  clampBound,
  costRangeRequest,
  suggestionsRequest,
  type CostRangeQuery,
} from './form-queries';
import type { PriceRange } from './types';
import { locationNames, searchNames } from '../names';

export const searchLaterActions = {
  async GET_COST_RANGE({ commit, state }, query?: CostRangeQuery) {
    try {
      const answer = await this.$http.$get(costRangeRequest(this.$api.category.priceRange, query));
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null;
      if (!data) throw new TypeError('the price range is not a record');
      const range: PriceRange = {
        min: data.min === undefined || data.min === null ? null : Number(data.min),
        max: data.max === undefined || data.max === null ? null : Number(data.max),
      };
      commit(searchNames.local.mutations.CHANGE_PRICE_RANGE, range);
      const min = Number(range.min) || 0;
      const max = Number(range.max) || 0;
      commit(searchNames.local.mutations.CHANGE_COST_FROM, clampBound(state.costFrom, min, max));
      commit(searchNames.local.mutations.CHANGE_COST_TO, clampBound(state.costTo, min, max));
      return range;
    } catch (error) {
      logger.error('[search] the price range could not be loaded', error);
      return false;
    }
  },
  async SET_SEARCH_PRODUCTS({ state }) {
    return catalogueQuery(state.searchText, state.search);
  },
  async SEARCH_WITH_TEXT({ rootGetters }, text: string) {
    try {
      return await this.$http.$get(
        suggestionsRequest(this.$api.search, text, rootGetters[locationNames.getters.LOCATION]),
      );
    } catch (error) {
      logger.error('[search] the suggestions could not be loaded', error);
      return [];
    }
  },
} satisfies ActionTree<SearchState, RootState>;
