import { defineStoreModule } from './module';

const state = () => ({});

export type AdvertisesState = ReturnType<typeof state>;

export default defineStoreModule<AdvertisesState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
