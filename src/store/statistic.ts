import { lazyActions } from './lazy-actions';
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

/** The module's actions, whose code is fetched on the first dispatch of any of them. */
export const STATISTIC_ACTIONS = ['SET_STATISTIC'] as const;

export default defineStoreModule({
  state,
  getters: {
    STATISTIC: (s) => s.statistics,
  },
  mutations: {
    CHANGE_STATISTIC(s, statistics: AdvertStatistic) {
      s.statistics = statistics;
    },
  },
  actions: lazyActions(STATISTIC_ACTIONS, () =>
    import('./statistic-actions').then((code) => code.statisticActions),
  ),
});
