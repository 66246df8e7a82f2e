import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';
import { defineStoreModule } from './module';

/** One kind of outside-shop button of alias-seller adverts; value 0 is none. */
export interface ReferralButtonType {
  value: number;
  text: string;
  /** "homeDepot", "lowes" or "amazon" */
  icon?: string;
  color?: string;
}

const NO_REFERRAL: ReferralButtonType = { text: 'No referal button', value: 0 };

const state = () => ({
  modal_detail: null as Record<string, unknown> | null,
  referalButtonTypes: [{ ...NO_REFERRAL }] as ReferralButtonType[],
});

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: {
    MODAL_DETAIL: (s) => s.modal_detail,
    REFERAL_BUTTON_TYPES: (s) => s.referalButtonTypes,
  },
  mutations: {
    CHANGE_MODAL_DETAIL(s, advert: Record<string, unknown> | null) {
      s.modal_detail = advert;
    },
    SET_REFERAL_BUTTON_TYPES(s, list: ReferralButtonType[]) {
      s.referalButtonTypes = list;
    },
  },
  actions: {
    /** The quick view's advert; a failure reaches the caller and the quick view keeps its skeleton. */
    async SET_MODAL_DETAIL({ commit }, slug: string) {
      commit('CHANGE_MODAL_DETAIL', null);
      const answer = await this.$http.$get(endpointPath(this.$api.products, slug), {
        params: { with: 'category;links;author.avatar;gallery;city;answers' },
      });
      commit('CHANGE_MODAL_DETAIL', isRecord(answer) && isRecord(answer.data) ? answer.data : null);
    },
    async GET_REFERAL_BUTTON_TYPES({ commit, state }) {
      if (state.referalButtonTypes.length > 1) return;
      try {
        const answer = await this.$http.$options(this.$api.referalButton.types);
        const list = isRecord(answer) ? answer.instances : undefined;
        if (!Array.isArray(list)) throw new Error('no referal button types');
        commit('SET_REFERAL_BUTTON_TYPES', list);
      } catch (error) {
        logger.error('[product] the referral button types could not be loaded', error);
      }
    },
  },
});
