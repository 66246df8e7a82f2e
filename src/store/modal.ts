import { defineStoreModule } from './module';

const state = () => ({});

export type ModalState = ReturnType<typeof state>;

export default defineStoreModule<ModalState>({
  state,
  getters: {},
  mutations: {},
});
