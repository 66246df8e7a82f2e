import { defineStoreModule } from './module';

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
});

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: {
    DETAIL: (s) => s.detail,
  },
  mutations: {
    CHANGE_DETAIL(s, detail: Product | null) {
      s.detail = detail;
    },
  },
});
