/*
 * Sets the window's style variables at once, then again on load and on every resize.
 */
import { applyWindowVariables } from './css-variables';
import { definePlugin } from '../../plugins/types';

export default definePlugin({
  name: 'css-variables',
  when: 'every',
  run() {
    applyWindowVariables();
    window.addEventListener('load', applyWindowVariables);
    window.addEventListener('resize', applyWindowVariables);
  },
});
