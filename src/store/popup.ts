import { defineStoreModule } from './module';

const state = () => ({});

export type PopupState = ReturnType<typeof state>;

export default defineStoreModule<PopupState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
