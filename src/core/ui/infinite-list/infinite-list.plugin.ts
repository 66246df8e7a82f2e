/*
 * Registers the `InfiniteLoading` component globally; its code is fetched when it is first
 * rendered.
 */
import { defineAsyncComponent } from 'vue';
import { definePlugin } from '../../plugins/types';

export default definePlugin({
  name: 'infinite-list',
  when: 'at-load',
  install(app) {
    app.component(
      'InfiniteLoading',
      defineAsyncComponent(() => import('./infinite-loading.vue')),
    );
  },
});
