import { defineStoreModule } from '../module';
import { catalogActions, catalogGetters, catalogMutations, catalogState } from './catalog';

export type { ReferralButtonType } from './catalog';

/** An advert as the API delivers it; the fields read so far. */
export interface Product {
  id: number;
  slug?: string;
  name?: string;
  [field: string]: unknown;
}

const state = () => ({
  /** The advert the advert page shows; null while it loads. */
  detail: null as Product | null,
  ...catalogState(),
});

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: { DETAIL: (s) => s.detail, ...catalogGetters },
  mutations: {
    CHANGE_DETAIL(s, detail: Product | null) {
      s.detail = detail;
    },
    ...catalogMutations,
  },
  actions: { ...catalogActions },
});
