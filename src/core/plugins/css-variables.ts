/*
 * Applies the window's CSS variables once at start-up, then again on every load and resize event.
 */
import { applyWindowVariables } from '../window/css-variables';
import { definePlugin } from './types';

export default definePlugin({
  name: 'css-variables',
  when: 'every',
  run() {
    applyWindowVariables();
    window.addEventListener('load', applyWindowVariables);
    window.addEventListener('resize', applyWindowVariables);
  },
});
