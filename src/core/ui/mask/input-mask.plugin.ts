/*
 * Registers the input-mask directive as `v-mask` on the app.
 */
import { inputMask } from './input-mask';
import { definePlugin } from '../../plugins/types';

export default definePlugin({
  name: 'input-mask',
  when: 'at-load',
  install(app) {
    app.directive('mask', inputMask);
  },
});
