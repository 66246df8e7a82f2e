// The product store's members of the advert page: the shown advert, its recommendations, its seller's
// other adverts, and the category chain its breadcrumbs are built from.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { categoryChain } from '@/core/domain/categories';
import { ADVERT_STATUS } from '@/core/domain/advert-status';
import { ADVERT_RELATIONS, endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import type { Category } from '../category';
import type { RootState } from '../types';
import { productNames } from '../names';

export type Advert = Record<string, unknown>;

/** An advert with the fields the header reads. */
export interface Product {
  id: number;
  slug?: string;
  name?: string;
  [field: string]: unknown;
}

export const RECOMMEND_RELATIONS = 'category;author;gallery;city;answers';
export const RECOMMEND_SORT = 'orderBy=updated_at&sortedBy=desc';
export const RECOMMEND_PAGE_SIZE = 6;
export const SELLER_RELATIONS = 'city;author;gallery;category';

export interface RecommendRequest {
  categoryId?: number | string | null;
  excludeId?: number | string | null;
}

export const detailState = () => ({
  detail: null as Advert | null,
  recomend: [] as Advert[],
  lastPageRecomend: 1,
  currentPageRecomend: 0,
  userProduct: { active: [] as Advert[], noActive: [] as Advert[] },
});

export type DetailProductState = ReturnType<typeof detailState>;

export const dataOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : undefined);

export const detailGetters = {
  DETAIL: (s) => s.detail,
  RECOMEND: (s) => s.recomend,
  LAST_PAGE_RECOMEND: (s) => s.lastPageRecomend,
  CURRENT_PAGE_RECOMEND: (s) => s.currentPageRecomend,
  USER_PRODUCT: (s) => s.userProduct,
  /** Root first, the advert's own category last; empty until the category tree is loaded. */
  PRODUCT_BREADCRUMBS: (s, _getters, root): Category[] => {
    const category = s.detail?.category;
    if (!isRecord(category)) return [];
    return categoryChain(category.id as number | undefined, root.category?.categories ?? []);
  },
} satisfies GetterTree<DetailProductState, RootState>;

export const detailMutations = {
  CHANGE_DETAIL(s, advert: Advert | null) {
    s.detail = advert;
  },
  CHANGE_RECOMEND(s, list: Advert[]) {
    s.recomend = list;
  },
  CHANGE_MORE_RECOMEND(s, list: Advert[]) {
    s.recomend = [...s.recomend, ...list];
  },
  CHANGE_CURRENT_PAGE_RECOMEND(s, page: number) {
    s.currentPageRecomend = page;
  },
  CHANGE_LAST_PAGE_RECOMEND(s, page: number) {
    s.lastPageRecomend = page;
  },
  CHANGE_USER_PRODUCTS(s, list: Advert[]) {
    s.userProduct = {
      active: list.filter((advert) => Number(advert.status) === ADVERT_STATUS.active),
      noActive: list.filter((advert) => Number(advert.status) === ADVERT_STATUS.nonActive),
    };
  },
} satisfies MutationTree<DetailProductState>;

/** The lists the advert page asks for after its first screen, whose code loads with the first of them. */
export const LATER_DETAIL_ACTIONS = ['SET_RECOMEND', 'SET_MORE_RECOMEND', 'SET_USER_PRODUCTS'] as const;

export const detailActions = {
  /**
   * The advert page's advert; null afterwards tells the page it was not had. Never rejects: a failed
   * request is what it resolves with, so that the page can tell a missing advert from an outage.
   */
  async SET_DETAIL({ commit }, slug: unknown): Promise<unknown> {
    commit(productNames.local.mutations.CHANGE_DETAIL, null);
    if (typeof slug !== 'string' || slug === '') return;
    try {
      const answer = await this.$http.$get(endpointPath(this.$api.products, slug), {
        params: { with: ADVERT_RELATIONS },
      });
      const advert = dataOf(answer);
      commit(productNames.local.mutations.CHANGE_DETAIL, isRecord(advert) ? advert : null);
    } catch (error) {
      commit(productNames.local.mutations.CHANGE_DETAIL, null);
      logger.error('[product] the advert could not be loaded', error);
      return error;
    }
    return undefined;
  },
} satisfies ActionTree<DetailProductState, RootState>;
