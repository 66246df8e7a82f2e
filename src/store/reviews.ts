import { defineStoreModule } from './module';

const state = () => ({});

export type ReviewsState = ReturnType<typeof state>;

export default defineStoreModule<ReviewsState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
