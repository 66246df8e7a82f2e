import { defineStoreModule } from './module';

const state = () => ({});

export type ProductState = ReturnType<typeof state>;

export default defineStoreModule<ProductState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
