import type { GetterTree, MutationTree } from 'vuex';
import type { RootState } from '../types';

/** An advert as the API delivers it; the fields read so far. */
export interface Product {
  id: number;
  slug?: string;
  name?: string;
  [field: string]: unknown;
}

export const detailState = () => ({
  /** The advert the advert page shows; null while it loads. */
  detail: null as Product | null,
});

type DetailState = ReturnType<typeof detailState>;

export const detailGetters: GetterTree<DetailState, RootState> = {
  DETAIL: (s) => s.detail,
};

export const detailMutations: MutationTree<DetailState> = {
  CHANGE_DETAIL(s, detail: Product | null) {
    s.detail = detail;
  },
};
