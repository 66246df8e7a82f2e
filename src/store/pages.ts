import { defineStoreModule } from './module';

const state = () => ({});

export type PagesState = ReturnType<typeof state>;

export default defineStoreModule<PagesState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
