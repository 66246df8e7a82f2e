import { defineAsyncComponent } from 'vue';
import { definePlugin } from '../../plugins/types';

/** `InlineSvg` for every screen; its code (and the sanitiser it uses) loads when one is first drawn. */
export default definePlugin({
  name: 'inline-icons',
  when: 'at-load',
  install(app) {
    app.component(
      'InlineSvg',
      defineAsyncComponent(() => import('@/components/kit/icons/inline-svg.vue')),
    );
  },
});
