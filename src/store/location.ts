import { defineStoreModule } from './module';

const state = () => ({});

export type LocationState = ReturnType<typeof state>;

export default defineStoreModule<LocationState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
