import { defineStoreModule } from './module';

const state = () => ({});

export type TariffsState = ReturnType<typeof state>;

export default defineStoreModule<TariffsState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
