import { defineStoreModule } from './module';

const state = () => ({});

export type FavouritesState = ReturnType<typeof state>;

export default defineStoreModule<FavouritesState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
