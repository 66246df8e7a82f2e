import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

/** The totals over all the user's adverts; a counter the server leaves out shows as 0. */
export interface AdvertStatistic {
  added_favorites_count?: number;
  show_details_count?: number;
  views_count?: number;
  show_phone_count?: number;
  links_click_count?: number;
  ad_active?: number;
  ad_non_active?: number;
  ad_draft?: number;
  [field: string]: unknown;
}

const state = () => ({
  statistics: {
    added_favorites_count: 0,
    show_details_count: 0,
    show_phone_count: 0,
  } as AdvertStatistic,
});

export type StatisticState = ReturnType<typeof state>;

export default defineStoreModule<StatisticState>({
  state,
  getters: {
    STATISTIC: (s) => s.statistics,
  },
  mutations: {
    CHANGE_STATISTIC(s, statistics: AdvertStatistic) {
      s.statistics = statistics;
    },
  },
  actions: {
    /** Always resolves: a failed load keeps the totals shown so far. */
    async SET_STATISTIC({ commit }) {
      try {
        const answer = await this.$http.$get(this.$api.statistics);
        const data = isRecord(answer) ? answer.data : undefined;
        const statistics = isRecord(data) ? data.statistics : undefined;
        if (!isRecord(statistics)) throw new TypeError('The answer holds no statistics');
        commit('CHANGE_STATISTIC', statistics);
      } catch (error) {
        logger.error('[statistic] the totals did not load', error);
      }
    },
  },
});
