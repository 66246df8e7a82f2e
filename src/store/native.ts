import { defineStoreModule } from './module';

const state = () => ({});

export type NativeState = ReturnType<typeof state>;

export default defineStoreModule<NativeState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
