// The totals of the user's adverts, loaded by the my-adverts page.
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { StatisticState } from './statistic';
import type { RootState } from './types';
import { statisticNames } from './names';

export const statisticActions = {
  /** Always resolves: a failed load keeps the totals shown so far. */
  async SET_STATISTIC({ commit }) {
    try {
      const answer = await this.$http.$get(this.$api.statistics);
      const data = isRecord(answer) ? answer.data : undefined;
      const statistics = isRecord(data) ? data.statistics : undefined;
      if (!isRecord(statistics)) throw new TypeError('The answer holds no statistics');
      commit(statisticNames.local.mutations.CHANGE_STATISTIC, statistics);
    } catch (error) {
      logger.error('[statistic] the totals did not load', error);
    }
  },
} satisfies ActionTree<StatisticState, RootState>;
