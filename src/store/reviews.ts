/*
 * Holds one paged list of reviews at a time, together with the user and advert it belongs to.
 * SET_USER_REVIEWS, whose code is fetched on demand, resets the list when the key changes, appends
 * the answer, then moves the page on and marks completion.
 */
import { isRecord } from '@/core/utils/records';
import { lazyActions } from './lazy-actions';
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

/**
 * The page is the next one to request, not the last one loaded.
 */
const state = () => ({
  page: 1,
  per_page: 20,
  reviews: [] as Review[],
  userId: null as unknown,
  advertiseId: null as unknown,
  isReviewsLoaded: false,
});

export type ReviewsState = ReturnType<typeof state>;

export default defineStoreModule({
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
      // An answer without a data array adds nothing, and entries that are not records are dropped.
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
    // The key stays as it was; only CHANGE_REVIEWS replaces it, once an answer has arrived.
    RESET_REVIEWS_STATE(s) {
      s.page = 1;
      s.reviews = [];
      s.isReviewsLoaded = false;
    },
  },
  actions: {
    ...lazyActions(['SET_USER_REVIEWS'], () =>
      import('./reviews-actions').then((code) => code.reviewsActions),
    ),
  },
});
