import { defineStoreModule } from './module';

const state = () => ({});

export type ChatState = ReturnType<typeof state>;

export default defineStoreModule<ChatState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
