import { defineStoreModule } from './module';

const state = () => ({});

export type UserState = ReturnType<typeof state>;

export default defineStoreModule<UserState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
