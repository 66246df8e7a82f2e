import { defineStoreModule } from './module';

const state = () => ({});

export type SearchState = ReturnType<typeof state>;

export default defineStoreModule<SearchState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
