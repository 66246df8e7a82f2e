// The product store's members the lists use: the quick view's advert.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { endpointPath } from '@/core/http/endpoints';
import { isRecord } from '@/core/utils/records';
import type { RootState } from '../types';

export const catalogState = () => ({
  modal_detail: null as Record<string, unknown> | null,
});

export type CatalogProductState = ReturnType<typeof catalogState>;

export const catalogGetters: GetterTree<CatalogProductState, RootState> = {
  MODAL_DETAIL: (s) => s.modal_detail,
};

export const catalogMutations: MutationTree<CatalogProductState> = {
  CHANGE_MODAL_DETAIL(s, advert: Record<string, unknown> | null) {
    s.modal_detail = advert;
  },
};

export const catalogActions: ActionTree<CatalogProductState, RootState> = {
  /** The quick view's advert; a failure reaches the caller and the quick view keeps its skeleton. */
  async SET_MODAL_DETAIL({ commit }, slug: string) {
    commit('CHANGE_MODAL_DETAIL', null);
    const answer = await this.$http.$get(endpointPath(this.$api.products, slug), {
      params: { with: 'category;links;author.avatar;gallery;city;answers' },
    });
    commit('CHANGE_MODAL_DETAIL', isRecord(answer) && isRecord(answer.data) ? answer.data : null);
  },
};
