// The product store's members that the lists use: the quick view's advert and list and the card layout
// of the catalogue (the referral-button types are the editor's file).
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { writeJson } from '@/core/platform/local-storage';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';
import { productNames } from '../names';

/** Where the catalogue's card layout is kept between visits. */
export const CART_TYPE_KEY = 'cartType';

export const catalogState = () => ({
  modal_detail: null as Record<string, unknown> | null,
  /** The last quick-view load failed: the dialog says so instead of showing its skeleton for ever. */
  modalDetailFailed: false,
  /** Slugs of the list the quick view was opened from, in its order. */
  detailList: [] as string[],
  detailListActive: 0,
  /** true: one card per row ("inline" cards); false: the grid. */
  productCartsType: false,
  /** One advert's counters for the statistics dialog; null while it is closed. */
  statistic: null as AdvertCounters | null,
});

export interface AdvertCounters {
  favorite?: number;
  view?: number;
  call?: number;
  links?: number;
}

export type CatalogProductState = ReturnType<typeof catalogState>;

export const catalogGetters = {
  MODAL_DETAIL: (s) => s.modal_detail,
  MODAL_DETAIL_FAILED: (s) => s.modalDetailFailed,
  DETAIL_LIST: (s) => s.detailList,
  DETAIL_ACTIVE: (s) => s.detailListActive,
  PRODUCT_CART_TYPE: (s) => s.productCartsType,
  STATISTIC: (s) => s.statistic,
} satisfies GetterTree<CatalogProductState, RootState>;

export const catalogMutations = {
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
  CHANGE_PRODUCT_CART_TYPE(s, inline: boolean) {
    // stored before the state changes, so a reload right after the click already finds it
    writeJson(CART_TYPE_KEY, inline);
    s.productCartsType = inline;
  },
  CHANGE_STATISTIC(s, counters: AdvertCounters | null) {
    s.statistic = counters;
  },
} satisfies MutationTree<CatalogProductState>;

export const catalogActions = {
  /** The quick view's advert; a failure reaches the caller and the quick view keeps its skeleton. */
  async SET_MODAL_DETAIL({ commit }, slug: string) {
    commit(productNames.local.mutations.CHANGE_MODAL_DETAIL, null);
    commit(productNames.local.mutations.CHANGE_MODAL_DETAIL_FAILED, false);
    try {
      const answer = await this.$http.$get(endpointPath(this.$api.products, slug), {
        params: { with: 'category;links;author.avatar;gallery;city;answers' },
      });
      if (!isRecord(answer) || !isRecord(answer.data)) throw new TypeError('the advert is not a record');
      commit(productNames.local.mutations.CHANGE_MODAL_DETAIL, answer.data);
    } catch (error) {
      commit(productNames.local.mutations.CHANGE_MODAL_DETAIL_FAILED, true);
      throw error;
    }
  },
  async SET_DETAIL_LIST({ commit }, slugs: string[]) {
    commit(productNames.local.mutations.CHANGE_DETAIL_LIST, slugs);
  },
  async SET_DETAIL_ACTIVE({ commit }, index: number) {
    commit(productNames.local.mutations.CHANGE_DETAIL_ACTIVE, index);
  },
  async SET_PRODUCT_CART_TYPE({ commit }, inline: unknown) {
    commit(productNames.local.mutations.CHANGE_PRODUCT_CART_TYPE, inline === true);
  },
  async SET_STATISTIC({ commit }, counters: AdvertCounters | null) {
    commit(productNames.local.mutations.CHANGE_STATISTIC, counters);
  },
} satisfies ActionTree<CatalogProductState, RootState>;
