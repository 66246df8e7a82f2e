import { defineStoreModule } from './module';

const state = () => ({});

export type NavState = ReturnType<typeof state>;

export default defineStoreModule<NavState>({
  state,
  getters: {},
  mutations: {},
});
