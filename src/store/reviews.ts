import { logger } from '@/core/log/logger';
import { reviewKey, reviewsListUrl, sameReviewKey } from '@/core/domain/reviews';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

export interface Review {
  id?: number;
  author?: { avatar?: unknown; full_name?: string } | null;
  star?: number;
  status?: number | string;
  translated_status?: string;
  product?: { name?: string } | null;
  comment?: string;
  has_image?: unknown;
  pictures?: Record<string, unknown>[];
  created_at?: string;
  published?: unknown;
}

export interface ReviewsRequest {
  userId?: unknown;
  fake?: unknown;
  advertiseId?: unknown;
}

const state = () => ({
  page: 1,
  per_page: 20,
  reviews: [] as Review[],
  userId: null as unknown,
  advertiseId: null as unknown,
  isReviewsLoaded: false,
});

export type ReviewsState = ReturnType<typeof state>;

const pageOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

export default defineStoreModule<ReviewsState>({
  state,
  getters: {
    REVIEWS: (s) => s.reviews,
    REVIEWS_LOADED: (s) => s.isReviewsLoaded,
    REVIEWS_USER_ID: (s) => s.userId,
    REVIEWS_ADVERTISE_ID: (s) => s.advertiseId,
  },
  mutations: {
    CHANGE_REVIEWS(
      s,
      { reviews, userId, advertiseId }: { reviews: unknown; userId: unknown; advertiseId: unknown },
    ) {
      const data =
        isRecord(reviews) && Array.isArray(reviews.data) ? (reviews.data.filter(isRecord) as Review[]) : [];
      s.reviews.push(...data);
      s.userId = userId;
      s.advertiseId = advertiseId ?? null;
    },
    CHANGE_PAGE(s, page: number) {
      s.page = page;
    },
    CHANGE_LOADED(s, loaded: boolean) {
      s.isReviewsLoaded = loaded;
    },
    RESET_REVIEWS_STATE(s) {
      s.page = 1;
      s.reviews = [];
      s.isReviewsLoaded = false;
    },
  },
  actions: {
    /** The next page of a list; another list than the one held starts again from page 1. Never rejects. */
    async SET_USER_REVIEWS({ commit, state: s }, request: ReviewsRequest = {}) {
      const key = reviewKey(request.userId, request.fake, request.advertiseId);
      if (!sameReviewKey(key, { userId: s.userId, advertiseId: s.advertiseId }))
        commit('RESET_REVIEWS_STATE');
      try {
        const answer = await this.$http.$get(reviewsListUrl('/reviews', s.page, s.per_page, key));
        const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
        const current = pageOf(meta.current_page, s.page);
        const last = pageOf(meta.last_page, current);
        commit('CHANGE_REVIEWS', { reviews: answer, userId: key.userId, advertiseId: key.advertiseId });
        commit('CHANGE_PAGE', current + 1);
        commit('CHANGE_LOADED', current >= last);
      } catch (error) {
        logger.error('[reviews] the reviews could not be loaded', error);
      }
    },
  },
});
