/*
 * Registers the input mask as the v-mask directive when the app is created.
 */
import { inputMask } from '../mask/input-mask';
import { definePlugin } from './types';

export default definePlugin({
  name: 'input-mask',
  when: 'at-load',
  install(app) {
    app.directive('mask', inputMask);
  },
});
