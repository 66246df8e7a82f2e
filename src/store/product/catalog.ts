// The product store's members that the lists use: the quick view's advert and list.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { writeText } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';

export const catalogState = () => ({
  modal_detail: null as Record<string, unknown> | null,
  /** The last quick-view load failed: the dialog says so instead of showing its skeleton for ever. */
  modalDetailFailed: false,
  /** Slugs of the list the quick view was opened from, in its order. */
  detailList: [] as string[],
  detailListActive: 0,
  /** Advert lists in the list form (true) or the grid form (false); shared by every list screen. */
  productCartType: false as boolean | null,
  /** One advert's counters for the statistics dialog; null while it is closed. */
  statistic: null as AdvertCounters | null,
});

/** The list-form choice, kept in the browser. */
export const CART_TYPE_KEY = 'cartType';

export interface AdvertCounters {
  favorite?: number;
  view?: number;
  call?: number;
  links?: number;
}

export type CatalogProductState = ReturnType<typeof catalogState>;

export const catalogGetters: GetterTree<CatalogProductState, RootState> = {
  MODAL_DETAIL: (s) => s.modal_detail,
  MODAL_DETAIL_FAILED: (s) => s.modalDetailFailed,
  DETAIL_LIST: (s) => s.detailList,
  DETAIL_ACTIVE: (s) => s.detailListActive,
  PRODUCT_CART_TYPE: (s) => s.productCartType,
  STATISTIC: (s) => s.statistic,
};

export const catalogMutations: MutationTree<CatalogProductState> = {
  CHANGE_MODAL_DETAIL(s, advert: Record<string, unknown> | null) {
    s.modal_detail = advert;
  },
  CHANGE_MODAL_DETAIL_FAILED(s, failed: boolean) {
    s.modalDetailFailed = failed;
  },
  CHANGE_DETAIL_LIST(s, slugs: string[]) {
    s.detailList = slugs;
  },
  CHANGE_DETAIL_ACTIVE(s, index: number) {
    s.detailListActive = index;
  },
  CHANGE_PRODUCT_CART_TYPE(s, value: boolean | null) {
    s.productCartType = value;
    writeText(CART_TYPE_KEY, value === null ? 'null' : String(value));
  },
  CHANGE_STATISTIC(s, counters: AdvertCounters | null) {
    s.statistic = counters;
  },
};

export const catalogActions: ActionTree<CatalogProductState, RootState> = {
  /** The quick view's advert; a failure reaches the caller and the quick view keeps its skeleton. */
  async SET_MODAL_DETAIL({ commit }, slug: string) {
    commit('CHANGE_MODAL_DETAIL', null);
    commit('CHANGE_MODAL_DETAIL_FAILED', false);
    try {
      const answer = await this.$http.$get(endpointPath(this.$api.products, slug), {
        params: { with: 'category;links;author.avatar;gallery;city;answers' },
      });
      if (!isRecord(answer) || !isRecord(answer.data)) throw new TypeError('the advert is not a record');
      commit('CHANGE_MODAL_DETAIL', answer.data);
    } catch (error) {
      commit('CHANGE_MODAL_DETAIL_FAILED', true);
      throw error;
    }
  },
  async SET_DETAIL_LIST({ commit }, slugs: string[]) {
    commit('CHANGE_DETAIL_LIST', slugs);
  },
  async SET_DETAIL_ACTIVE({ commit }, index: number) {
    commit('CHANGE_DETAIL_ACTIVE', index);
  },
  /** Anything but true or false counts as no choice, which shows the grid. */
  async SET_PRODUCT_CART_TYPE({ commit }, value: unknown) {
    commit('CHANGE_PRODUCT_CART_TYPE', typeof value === 'boolean' ? value : null);
  },
  async SET_STATISTIC({ commit }, counters: AdvertCounters | null) {
    commit('CHANGE_STATISTIC', counters);
  },
};
