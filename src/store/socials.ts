import { defineStoreModule } from './module';

const state = () => ({});

export type SocialsState = ReturnType<typeof state>;

export default defineStoreModule<SocialsState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
