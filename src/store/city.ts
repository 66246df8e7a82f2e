import { defineStoreModule } from './module';

const state = () => ({});

export type CityState = ReturnType<typeof state>;

export default defineStoreModule<CityState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
