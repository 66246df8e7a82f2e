import { defineStoreModule } from './module';

const state = () => ({});

export type NotificationsState = ReturnType<typeof state>;

export default defineStoreModule<NotificationsState>({
  state,
  getters: {},
  mutations: {},
  actions: {},
});
