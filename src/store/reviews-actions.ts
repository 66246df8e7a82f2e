// The reviews list's request, fetched with the first reviews dialog: the first page of a visit lists none.
import type { ActionTree } from 'vuex';
import { reviewKey, reviewsListUrl, sameReviewKey } from '@/core/domain/reviews';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { ReviewsRequest, ReviewsState } from './reviews';
import type { RootState } from './types';
import { reviewsNames } from './names';

const pageOf = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

export const reviewsActions = {
  /** The next page of a list; another list than the one held starts again from page 1. Never rejects. */
  async SET_USER_REVIEWS({ commit, state: s }, request: ReviewsRequest = {}) {
    const key = reviewKey(request.userId, request.fake, request.advertiseId);
    if (!sameReviewKey(key, { userId: s.userId, advertiseId: s.advertiseId }))
      commit(reviewsNames.local.mutations.RESET_REVIEWS_STATE);
    try {
      const answer = await this.$http.$get(reviewsListUrl('/reviews', s.page, s.per_page, key));
      const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
      const current = pageOf(meta.current_page, s.page);
      const last = pageOf(meta.last_page, current);
      commit(reviewsNames.local.mutations.CHANGE_REVIEWS, {
        reviews: answer,
        userId: key.userId,
        advertiseId: key.advertiseId,
      });
      commit(reviewsNames.local.mutations.CHANGE_PAGE, current + 1);
      commit(reviewsNames.local.mutations.CHANGE_LOADED, current >= last);
    } catch (error) {
      logger.error('[reviews] the reviews could not be loaded', error);
    }
  },
} satisfies ActionTree<ReviewsState, RootState>;
