import { defineStoreModule } from './module';

const state = () => ({});

export type CategoryState = ReturnType<typeof state>;

export default defineStoreModule<CategoryState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
