/*
 * Registers InfiniteLoading as an async component, so its code is fetched only when it is first
 * rendered.
 */
import { defineAsyncComponent } from 'vue';
import { definePlugin } from './types';

export default definePlugin({
  name: 'infinite-list',
  when: 'at-load',
  install(app) {
    app.component(
      'InfiniteLoading',
      defineAsyncComponent(() => import('../infinite-list/infinite-loading.vue')),
    );
  },
});
