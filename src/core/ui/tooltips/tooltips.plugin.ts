/*
 * Registers the `v-tooltip` directive and an async `VTooltip` component, both fed by
 * `loadTooltips`, so they share one fetch of the library.
 */
import { defineAsyncComponent } from 'vue';
import { loadTooltips, tooltipDirective } from './tooltip-directive';
import { definePlugin } from '../../plugins/types';

export default definePlugin({
  name: 'tooltips',
  when: 'at-load',
  install(app) {
    app.directive('tooltip', tooltipDirective);
    app.component(
      'VTooltip',
      defineAsyncComponent(() => loadTooltips().then((module) => module.Tooltip)),
    );
  },
});
