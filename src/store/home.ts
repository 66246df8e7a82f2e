import { defineStoreModule } from './module';

const state = () => ({});

export type HomeState = ReturnType<typeof state>;

export default defineStoreModule<HomeState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
