import { defineStoreModule } from './module';

const state = () => ({});

export type SeoState = ReturnType<typeof state>;

export default defineStoreModule<SeoState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
