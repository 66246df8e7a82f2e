import { defineStoreModule } from './module';

const state = () => ({});

export type StatisticState = ReturnType<typeof state>;

export default defineStoreModule<StatisticState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
